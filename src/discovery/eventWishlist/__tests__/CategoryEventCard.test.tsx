import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {untilIdle} from '../../../../test/utils/idle';
import {shownToasts} from '../../../../test/utils/toasts';
import {DEMO_TOKEN, makeStore, renderScreen} from '../../../../test/utils/render';
import {Category} from '../../category/Category';
import {categoryList} from '../../../core/data';
import {changeLanguage} from '../../../core/i18n';
import {Color} from '../../../core/theme';
import {setRedirection, setToken, setWishlists} from '../../../core/store';

const api = withFakeApi();

const byId = (id: number) => eventRecord(DEMO_EVENTS.find(e => e.id === id)!);

function serveEvents(events: object[]) {
  api.on('GET', '/events/getevents', {body: {success: true, events}});
}

function renderCards({signedIn = true, store = makeStore({signedIn})} = {}) {
  const men = categoryList()[0];
  const view = renderScreen(Category, {
    name: 'Category',
    params: {item: {img: men.img, title: men.title, apiKey: men.id}},
    store,
    otherRoutes: ['TicketDetails', 'Auth'],
  });
  return {...view, store};
}

const refreshes = () => api.requestsTo('GET', '/wishlist/get-my-wishlist');
const additions = () => api.requestsTo('POST', '/wishlist/add-to-wishlist');

type Visibility = {includeHiddenElements?: boolean};
/** For a screen that lies hidden under the one on top. */
const below: Visibility = {includeHiddenElements: true};

function card(id: number, visibility?: Visibility) {
  return within(screen.getByTestId(`category-card-${id}`, visibility));
}

function iconPicture(id: number, visibility?: Visibility) {
  return card(id, visibility).getByTestId('wishlist-icon-picture', visibility);
}

function iconTint(id: number, visibility?: Visibility): unknown {
  return StyleSheet.flatten(iconPicture(id, visibility).props.style)?.tintColor;
}

/** A marked card tints its icon in the accent colour. */
function marked(id: number, visibility?: Visibility): boolean {
  return iconTint(id, visibility) === Color.primary;
}

async function shown(count: number) {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(count));
}

beforeAll(async () => {
  await changeLanguage('en');
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('CategoryEventCard', () => {
  it('draws the name, city code, date and the categories with tickets, in order', async () => {
    serveEvents([byId(101)]);
    renderCards();
    await shown(1);
    expect(card(101).getByText('BERLIN CITY RACE')).toBeOnTheScreen();
    expect(card(101).getByText('BER')).toBeOnTheScreen();
    expect(card(101).getByText('April 17, 2027')).toBeOnTheScreen();
    expect(card(101).getByText('Ticket Availability:')).toBeOnTheScreen();
    expect(
      card(101)
        .getAllByText(/Tickets Available$/)
        .map(line => line.props.children),
    ).toEqual([
      'Mens - 12 Tickets Available',
      'Womens - 8 Tickets Available',
      'Family - 3 Tickets Available',
      '23 Tickets Available',
    ]);
  });

  it('shows a sold-out event with no lines and 0 tickets, and its strip still opens the ticket screen', async () => {
    serveEvents([byId(104)]);
    const {navigationRef} = renderCards();
    await shown(1);
    expect(card(104).getAllByText(/Tickets Available$/).map(line => line.props.children)).toEqual([
      '0 Tickets Available',
    ]);
    fireEvent.press(card(104).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({item: byId(104)});
  });

  it.each(['en', 'de'])('writes 2025-01-01 as January 1, 2025 in %s', async language => {
    await changeLanguage(language);
    serveEvents([{...byId(101), start_date: '2025-01-01', end_date: '2025-01-03'}]);
    renderCards();
    await waitFor(() => expect(screen.getByText('January 1, 2025')).toBeOnTheScreen());
  });

  it('draws the icon as the ticket picture, in the accent colour when marked and the secondary text colour otherwise', async () => {
    serveEvents([byId(101), byId(102)]);
    renderCards();
    await shown(2);
    await waitFor(() => expect(iconTint(102)).toBe(Color.primary));
    expect(iconTint(101)).toBe(Color.text1);
    expect(Color.primary).not.toBe(Color.text1);
    for (const id of [101, 102]) {
      expect(iconPicture(id).props.source).toEqual({
        testUri: expect.stringMatching(/(^|\/)src\/assets\/Images\/ticket\.png$/),
      });
    }
  });

  it('marks the events of the wishlist that it refreshes on showing', async () => {
    serveEvents([byId(101), byId(102)]);
    const {store} = renderCards();
    await shown(2);
    await waitFor(() => expect(marked(102)).toBe(true));
    expect(marked(101)).toBe(false);
    // One refresh per card, each with the signed-in headers.
    expect(refreshes()).toHaveLength(2);
    expect(refreshes()[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(refreshes()[0].headers.accept).toBe('application/json');
    expect(store.getState().wishlist.wishlists).toEqual([
      expect.objectContaining({id: 102, name: 'Paris Night Run'}),
    ]);
  });

  it('tells that a marked event is already in the wishlist and sends nothing', async () => {
    serveEvents([byId(102)]);
    renderCards();
    await shown(1);
    await waitFor(() => expect(marked(102)).toBe(true));
    fireEvent.press(card(102).getByTestId('wishlist-icon'));
    await act(async () => {});
    expect(shownToasts()).toEqual(['Event is already in wishlist']);
    expect(additions()).toHaveLength(0);
  });

  it('adds an event, marks it at once and keeps the mark after the refresh', async () => {
    serveEvents([byId(101), byId(103)]);
    const {store} = renderCards();
    await shown(2);
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    await untilIdle();
    const releaseRefresh = api.hold('GET', '/wishlist/get-my-wishlist');
    fireEvent.press(card(103).getByTestId('wishlist-icon'));
    // Marked while the refresh that follows the addition is still unanswered.
    await waitFor(() => expect(refreshes()).toHaveLength(3));
    await waitFor(() => expect(marked(103)).toBe(true));
    expect(store.getState().wishlist.wishlists).toEqual([expect.objectContaining({id: 102})]);
    const [sent] = additions();
    expect(sent.fields).toEqual([['event_id', '103']]);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The card names no Accept of its own; the transport's default goes out.
    expect(sent.headers.accept).not.toBe('application/json');
    expect(shownToasts()).toEqual(['Event added to wishlist']);
    releaseRefresh();
    await waitFor(() =>
      expect(store.getState().wishlist.wishlists).toEqual([
        expect.objectContaining({id: 102}),
        expect.objectContaining({id: 103}),
      ]),
    );
    expect(marked(103)).toBe(true);
    expect(marked(101)).toBe(false);
  });

  it('marks the card after a failed addition without a toast, until the refresh brings the list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serveEvents([byId(103)]);
    api.on('POST', '/wishlist/add-to-wishlist', {status: 500, body: {success: false, message: 'Could not add'}});
    renderCards();
    await shown(1);
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await untilIdle();
    const releaseRefresh = api.hold('GET', '/wishlist/get-my-wishlist');
    fireEvent.press(card(103).getByTestId('wishlist-icon'));
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    await waitFor(() => expect(marked(103)).toBe(true));
    expect(additions()).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
    releaseRefresh();
    await waitFor(() => expect(marked(103)).toBe(false));
    expect(shownToasts()).toEqual([]);
  });

  it('does not match an id sent as text against the same id as a number', async () => {
    serveEvents([byId(101)]);
    api.on('GET', '/wishlist/get-my-wishlist', {body: {success: true, wishlists: [{id: '101'}]}});
    const {store} = renderCards();
    await shown(1);
    await waitFor(() => expect(store.getState().wishlist.wishlists).toEqual([{id: '101'}]));
    expect(marked(101)).toBe(false);
  });

  it('reads a missing list, or a failed refresh, without losing the marks', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serveEvents([byId(101)]);
    const store = makeStore({signedIn: true});
    store.dispatch(setWishlists([{id: 101}]));
    api.on('GET', '/wishlist/get-my-wishlist', {status: 500, body: {success: false}});
    renderCards({store});
    await shown(1);
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await untilIdle();
    expect(marked(101)).toBe(true);
    expect(store.getState().wishlist.wishlists).toEqual([{id: 101}]);
  });

  it.each([
    ['without a list', {success: true}],
    ['with a null list', {success: true, wishlists: null}],
  ])('reads a refresh reply %s as an empty list and clears the marks', async (_case, body) => {
    serveEvents([byId(101)]);
    const store = makeStore({signedIn: true});
    store.dispatch(setWishlists([{id: 101}]));
    api.on('GET', '/wishlist/get-my-wishlist', {body});
    renderCards({store});
    await shown(1);
    await waitFor(() => expect(store.getState().wishlist.wishlists).toEqual([]));
    expect(refreshes()).toHaveLength(1);
    await waitFor(() => expect(marked(101)).toBe(false));
  });

  it('refreshes when the screen regains focus and follows the new list', async () => {
    serveEvents([byId(101), byId(102)]);
    const {navigationRef} = renderCards();
    await shown(2);
    await waitFor(() => expect(marked(102)).toBe(true));
    fireEvent.press(card(101).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    api.on('GET', '/wishlist/get-my-wishlist', {body: {success: true, wishlists: [{id: 101}]}});
    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(refreshes()).toHaveLength(4));
    await waitFor(() => expect(marked(101)).toBe(true));
    expect(marked(102)).toBe(false);
  });

  it('refreshes with the new token when the token changes', async () => {
    serveEvents([byId(101)]);
    const {store} = renderCards();
    await shown(1);
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await untilIdle();
    await act(async () => {
      store.dispatch(setToken('token-fresh'));
    });
    await waitFor(() =>
      expect(refreshes().map(r => r.headers.authorization)).toEqual([
        `Bearer ${DEMO_TOKEN}`,
        'Bearer token-fresh',
      ]),
    );
  });

  it('refreshes every card when the token changes while another screen has focus', async () => {
    serveEvents([byId(101), byId(102)]);
    const {store, navigationRef} = renderCards();
    await shown(2);
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    await untilIdle();
    fireEvent.press(card(101).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    api.on('GET', '/wishlist/get-my-wishlist', {body: {success: true, wishlists: [{id: 101}]}});
    await act(async () => {
      store.dispatch(setToken('token-fresh'));
    });
    await waitFor(() =>
      expect(refreshes().map(r => r.headers.authorization)).toEqual([
        `Bearer ${DEMO_TOKEN}`,
        `Bearer ${DEMO_TOKEN}`,
        'Bearer token-fresh',
        'Bearer token-fresh',
      ]),
    );
    await waitFor(() => expect(store.getState().wishlist.wishlists).toEqual([{id: 101}]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails');
    await waitFor(() => expect(marked(101, below)).toBe(true));
    expect(marked(102, below)).toBe(false);
  });

  it('sends one refresh per card on showing and on each return, none while the token stays', async () => {
    serveEvents([byId(101)]);
    const {navigationRef} = renderCards();
    await shown(1);
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await untilIdle();
    fireEvent.press(card(101).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    api.on('GET', '/wishlist/get-my-wishlist', {body: {success: true, wishlists: [{id: 101}]}});
    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(marked(101)).toBe(true));
    expect(refreshes().map(r => r.headers.authorization)).toEqual([
      `Bearer ${DEMO_TOKEN}`,
      `Bearer ${DEMO_TOKEN}`,
    ]);
  });

  it('drops a refresh reply older than one already applied', async () => {
    const onServer: {id: number}[] = [];
    let gets = 0;
    api.on('GET', '/wishlist/get-my-wishlist', () => {
      gets += 1;
      // The first card's refresh answers last, with the list from before the addition.
      return {body: {success: true, wishlists: [...onServer]}, delayMs: gets === 1 ? 600 : 0};
    });
    api.on('POST', '/wishlist/add-to-wishlist', req => {
      onServer.push({id: Number(req.fields[0][1])});
      return {body: {success: true, message: 'Event added to wishlist'}};
    });
    serveEvents([byId(101), byId(103)]);
    const {store} = renderCards();
    await shown(2);
    await waitFor(() => expect(gets).toBe(2));
    fireEvent.press(card(103).getByTestId('wishlist-icon'));
    await waitFor(() => expect(gets).toBe(3));
    await waitFor(() => expect(store.getState().wishlist.wishlists).toEqual([{id: 103}]));
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 700)));
    expect(store.getState().wishlist.wishlists).toEqual([{id: 103}]);
    expect(marked(103)).toBe(true);
  });

  it('leads a signed-out visitor to the sign-in instead of adding', async () => {
    serveEvents([byId(103)]);
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    const {navigationRef} = renderCards({store});
    await shown(1);
    fireEvent.press(card(103).getByTestId('wishlist-icon'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Auth'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({screen: 'SignIn'});
    expect(store.getState().redirect.screen).toBeNull();
    expect(additions()).toHaveLength(0);
  });
});

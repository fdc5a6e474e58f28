/*
 * Runs the category screen against a fake API and fake timers, covering its events loads, filter
 * sheet, navigation and search. The helpers at the top share one api object: tests replace replies
 * on it, and the helpers read back the requests it recorded. A typical test renders the screen,
 * waits with cardsShown until the load is done and the cards are drawn, acts, and then compares
 * request counts, queries and visible text. Time stands still unless settle or waitFor moves it,
 * which lets the search wait be checked to the millisecond.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {DEMO_TOKEN, makeStore, renderScreen} from '../../../../test/utils/render';
import {categoryList} from '../../../core/data';
import {changeLanguage, t} from '../../../core/i18n';
import {setToken} from '../../../core/store';
import type {DivisionItem, EventAttributes} from '../../types';
import {Category} from '../Category';

const api = withFakeApi();

/**
 * The choices the filter sheet offers. The sheet shows three sections, for continents, countries
 * and cities; ticketcategories gets none.
 */
const ATTRIBUTES: EventAttributes = {
  continents: ['Europe', 'North America', 'Oceania'],
  countries: ['Germany', 'France', 'Spain'],
  cities: ['Berlin', 'Paris', 'Madrid'],
  ticketcategories: ['Mens', 'Womens'],
};

/**
 * Builds the route's item from the first entry of the category list, with that entry's id as
 * apiKey. Undefined apiData stands for a home screen without attributes.
 */
function division(apiData: EventAttributes | undefined): DivisionItem {
  const men = categoryList()[0];
  return {img: men.img, title: men.title, apiKey: men.id, apiData};
}

/**
 * Leaving apiData out gives ATTRIBUTES, while null gives an item with no attributes; null is
 * needed because undefined would fall through ?? to ATTRIBUTES. The store comes back with the view
 * so that a test can dispatch a new token to the screen it rendered.
 */
function renderCategory({apiData, store = makeStore({signedIn: true})}: {apiData?: EventAttributes | null; store?: ReturnType<typeof makeStore>} = {}) {
  const item = apiData === null ? division(undefined) : division(apiData ?? ATTRIBUTES);
  const view = renderScreen(Category, {name: 'Category', params: {item}, store, otherRoutes: ['TicketDetails', 'Auth']});
  return {...view, store};
}

/**
 * Functions and not stored lists, so waitFor sees requests made since its last try.
 */
const eventsLoads = () => api.requestsTo('GET', '/events/getevents');
const searches = () => api.requestsTo('POST', '/events/search-events');

/**
 * Gives the query as decoded pairs in the order sent, so a test can check order as well as values:
 * category=%5B%22mens%22%5D becomes the pair category and ["mens"]. The default index is worked
 * out at each call and picks the newest load; with no load yet it is -1 and reading rawUrl fails.
 */
function decodedQuery(index = eventsLoads().length - 1): [string, string][] {
  return [...new URLSearchParams(eventsLoads()[index].rawUrl.split('?')[1]).entries()];
}

async function settle(ms = 0) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a reply and the state it sets
    // are handled within act. With 0 it finishes work already due without using up any of a longer
    // wait.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The overlay covers everything while a load runs; wait until it has gone. */
async function idle() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Counts buy buttons, one for each card, by their translated text so that it also works in French
 * and German. A missing overlay can mean a load has not drawn it yet, so the count is waited for
 * as well.
 */
async function cardsShown(count: number) {
  await idle();
  await waitFor(() =>
    expect(screen.queryAllByText(t('CategoryEventCard.buy_tickets_button'))).toHaveLength(count),
  );
}

function openSheet() {
  fireEvent.press(screen.getByTestId('category-filter'));
}

/**
 * Headings appear as the translation in upper case: in English regionCountry gives REGION/COUNTRY.
 */
function section(key: 'continents' | 'regionCountry' | 'city') {
  return t(`FilterModal.${key}`).toUpperCase();
}

/**
 * The default for before is read ahead of the press, so with one load done it waits for the
 * second. Pass reloads as false when the selection is unchanged: no request would come and the
 * wait would time out. The new load's reply may still be on its way when this returns.
 */
async function applySheet(before = eventsLoads().length, reloads = true) {
  fireEvent.press(screen.getByText(t('FilterModal.apply')));
  if (reloads) {
    await waitFor(() => expect(eventsLoads()).toHaveLength(before + 1));
  }
  await settle(0);
}

// The keyboard keeps typing into the field while the overlay covers the screen.
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('category-search', {includeHiddenElements: true}), text);
  await settle(0);
}

beforeAll(async () => {
  await changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Real timers return first so that the language change cannot wait on a stopped clock; English
  // is restored because a test may have ended in German.
  jest.useRealTimers();
  await changeLanguage('en');
});

describe('Category events', () => {
  it('loads the division alone, with the signed-in headers, and lists its events', async () => {
    renderCategory();
    await cardsShown(8);
    expect(screen.getByText('MEN CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search event')).toBeOnTheScreen();
    expect(screen.getByText('Filter by')).toBeOnTheScreen();
    expect(decodedQuery(0)).toEqual([['category', '["mens"]']]);
    const sent = eventsLoads()[0];
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(screen.getByText('PARIS NIGHT RUN')).toBeOnTheScreen();
  });

  it('covers the screen while its load runs', async () => {
    api.on('GET', '/events/getevents', {delayMs: 400, body: {success: true, events: []}});
    renderCategory();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle(400);
    await settle(300);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('shows only the header and the search row for a division without events', async () => {
    api.on('GET', '/events/getevents', {body: {success: true, events: []}});
    renderCategory();
    await waitFor(() => expect(eventsLoads()).toHaveLength(1));
    await settle(300);
    expect(screen.getByTestId('category-search')).toBeOnTheScreen();
    expect(screen.queryByText('BUY TICKETS')).toBeNull();
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  // Headings and buttons change with the language, but the option names are data: Europe and
  // Berlin are pressed and sent unchanged in each language.
  it.each(['en', 'fr', 'de'])('narrows the list by the applied selection, as chosen, in %s', async language => {
    await changeLanguage(language);
    renderCategory();
    await cardsShown(8);
    openSheet();
    expect(screen.getByText(t('FilterModal.title'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(section('continents')));
    fireEvent.press(screen.getByText('Europe'));
    expect(screen.getByText('Europe ✓')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(section('city')));
    fireEvent.press(screen.getByText('Berlin'));
    await applySheet();
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['continents', '["Europe"]'],
      ['city', '["Berlin"]'],
    ]);
    expect(screen.queryByText(t('FilterModal.title'))).toBeNull();
    await cardsShown(1);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
  });

  it('sends the continents, then the countries, then the cities, whatever order they were chosen in', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    // Pressed city, country, continent, the reverse of the order the query below keeps.
    fireEvent.press(screen.getByText(section('city')));
    fireEvent.press(screen.getByText('Berlin'));
    fireEvent.press(screen.getByText(section('regionCountry')));
    fireEvent.press(screen.getByText('Germany'));
    fireEvent.press(screen.getByText(section('continents')));
    fireEvent.press(screen.getByText('Europe'));
    await applySheet();
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['continents', '["Europe"]'],
      ['country', '["Germany"]'],
      ['city', '["Berlin"]'],
    ]);
    await cardsShown(1);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
  });

  it('expands sections one by one with plus and minus signs', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    expect(screen.getAllByText('+')).toHaveLength(3);
    fireEvent.press(screen.getByText('REGION/COUNTRY'));
    fireEvent.press(screen.getByText('CITY'));
    // Opening CITY leaves REGION/COUNTRY open, so two minus signs show and the continents section
    // keeps its plus.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('France')).toBeOnTheScreen();
    expect(screen.getByText('Madrid')).toBeOnTheScreen();
    expect(screen.queryByText('Oceania')).toBeNull();
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.queryByText('Madrid')).toBeNull();
  });

  it('keeps unapplied choices while the sheet is closed, and applies them later', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('REGION/COUNTRY'));
    fireEvent.press(screen.getByText('Spain'));
    fireEvent.press(screen.getByText('France'));
    // Closing is not applying: closeSheet leaves the applied selection alone, so the path stays
    // the same and no load starts.
    fireEvent.press(screen.getByTestId('filter-modal-close'));
    await settle(0);
    expect(screen.queryByText('Filters')).toBeNull();
    expect(eventsLoads()).toHaveLength(1);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);

    openSheet();
    expect(screen.getByText('Spain ✓')).toBeOnTheScreen();
    expect(screen.getByText('France ✓')).toBeOnTheScreen();
    await applySheet();
    // Values within a group keep the order of pressing, Spain before France, although ATTRIBUTES
    // lists France first.
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['country', '["Spain","France"]'],
    ]);
  });

  it('reloads nothing when Apply brings the same selection', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('Oceania'));
    // Pressing the ticked option takes it off again, so Apply delivers an empty selection, which
    // sameSelection finds equal to the applied one.
    fireEvent.press(screen.getByText('Oceania ✓'));
    await applySheet(1, false);
    expect(screen.queryByText('Filters')).toBeNull();
    expect(eventsLoads()).toHaveLength(1);
  });

  it('opens a sheet without options when the home screen had no attributes', async () => {
    renderCategory({apiData: null});
    await cardsShown(8);
    openSheet();
    // The sections can still be pressed, but there are no options to list; Apply then brings the
    // empty selection and nothing reloads.
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.queryByText('Europe')).toBeNull();
    await applySheet(1, false);
    expect(eventsLoads()).toHaveLength(1);
  });

  it('keeps the list when a reload fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderCategory();
    await cardsShown(8);
    api.on('GET', '/events/getevents', {status: 500, body: {success: false, message: 'Server error'}});
    openSheet();
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('Oceania'));
    await applySheet();
    await settle(300);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the reply for the current selection when an older load answers last', async () => {
    api.on('GET', '/events/getevents', req => {
      // The filter arrives as JSON text, so ["Oceania"] gives Oceania; the first load has no such
      // field, and undefined lets every event through, up to the eight of slice.
      const continent = req.query.continents ? JSON.parse(req.query.continents)[0] : undefined;
      const events = DEMO_EVENTS.filter(e => !continent || e.continent === continent).slice(0, 8);
      return {body: {success: true, events: events.map(eventRecord)}, delayMs: continent === 'Oceania' ? 800 : 0};
    });
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('Oceania'));
    await applySheet();
    // A second Apply before the overlay of the first load is drawn.
    const hidden = {includeHiddenElements: true};
    fireEvent.press(screen.getByTestId('category-filter', hidden));
    fireEvent.press(screen.getByText('Oceania ✓', hidden));
    // With Oceania off and Europe on, the newest path asks for Europe alone, and wantedPath moves
    // on before the Oceania reply lands.
    fireEvent.press(screen.getByText('Europe', hidden));
    fireEvent.press(screen.getByText('Apply', hidden));
    await waitFor(() => expect(eventsLoads()).toHaveLength(3));
    // After this both replies are in; the late one fails the check against wantedPath and is
    // dropped, leaving Europe's seven events.
    await settle(900);
    await cardsShown(7);
    expect(decodedQuery()).toEqual([['category', '["mens"]'], ['continents', '["Europe"]']]);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
    expect(screen.queryByText('SYDNEY HARBOUR FESTIVAL')).toBeNull();
  });

  it('loads again when the token changes', async () => {
    const {store} = renderCategory();
    await cardsShown(8);
    await act(async () => {
      // The selection, and so the path, stays the same; the token in the effect's dependencies is
      // what starts the second load.
      store.dispatch(setToken('token-fresh'));
    });
    await waitFor(() => expect(eventsLoads()).toHaveLength(2));
    expect(eventsLoads()[1].headers.authorization).toBe('Bearer token-fresh');
  });

  it('opens the ticket screen from a card and comes back without a new load', async () => {
    const {navigationRef} = renderCategory();
    await cardsShown(8);
    fireEvent.press(screen.getAllByText('BUY TICKETS')[2]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({item: expect.objectContaining({id: 103})});
    await act(async () => {
      navigationRef.goBack();
    });
    await settle(700);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);
    // The screen stays mounted beneath TicketDetails, so its load effect does not run again on
    // return.
    expect(eventsLoads()).toHaveLength(1);
    expect(searches()).toHaveLength(0);
  });

  it('goes back from its arrow', async () => {
    const {navigationRef} = renderScreen(Category, {
      name: 'Category',
      params: {item: division(ATTRIBUTES)},
      otherRoutes: ['Home'],
    });
    await act(async () => {
      navigationRef.navigate('Home' as never);
    });
    await act(async () => {
      // push adds a second Category above Home, giving the arrow a Home to go back to.
      navigationRef.dispatch(StackActions.push('Category', {item: division(ATTRIBUTES)}));
    });
    await idle();
    fireEvent.press(screen.getByTestId('category-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});

describe('Category search', () => {
  it('searches 600 ms after the last change, untrimmed, and shows the results', async () => {
    renderCategory();
    await cardsShown(8);
    await typeSearch('par');
    await settle(400);
    await typeSearch(' paris ');
    // Brings the clock to 999 ms, 599 after the second text; the search is due at 1000.
    await settle(599);
    expect(searches()).toHaveLength(0);
    await settle(1);
    await waitFor(() => expect(searches()).toHaveLength(1));
    const sent = searches()[0];
    expect(sent.fields).toEqual([
      ['category', 'mens'],
      ['searchQuery', ' paris '],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.headers.accept).toBe('application/json');
    await cardsShown(1);
    expect(screen.getByText('PARIS NIGHT RUN')).toBeOnTheScreen();
  });

  it('sends nothing for a text cleared within the wait, and shows the division again once cleared', async () => {
    renderCategory();
    await cardsShown(8);
    await typeSearch('madrid');
    await settle(300);
    await typeSearch('');
    // Well past the 600 ms at which madrid would have gone out had clearing not cancelled it: 300
    // and 700 make 1000.
    await settle(700);
    expect(searches()).toHaveLength(0);

    await typeSearch('madrid');
    await settle(600);
    await cardsShown(1);
    await typeSearch('');
    await settle(600);
    await cardsShown(8);
    expect(searches()).toHaveLength(1);
  });

  it('shows the division and the server message when nothing is found', async () => {
    renderCategory();
    await cardsShown(8);
    await typeSearch('atlantis');
    await settle(600);
    await waitFor(() => expect(shownToasts()).toEqual(['No events found for your search']));
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);
  });

  it('keeps the earlier results when a search fails, without a toast', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderCategory();
    await cardsShown(8);
    await typeSearch('berlin');
    await settle(600);
    await cardsShown(1);
    // Comes after berlin succeeded, so there are results to keep when london fails.
    api.on('POST', '/events/search-events', {status: 500, body: {success: false, message: 'Search is down'}});
    await typeSearch('london');
    await settle(600);
    await waitFor(() => expect(searches()).toHaveLength(2));
    await settle(0);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it('searches the latest text once a search that was running when it changed ends', async () => {
    api.on('POST', '/events/search-events', req => {
      const text = req.fields.find(([name]) => name === 'searchQuery')?.[1] ?? '';
      const events = DEMO_EVENTS.filter(e => e.name.toLowerCase().includes(text)).map(eventRecord);
      return {body: {success: true, events}, delayMs: text === 'london' ? 1000 : 0};
    });
    renderCategory();
    await cardsShown(8);
    await typeSearch('london');
    await settle(600);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await typeSearch('paris');
    await settle(600);
    expect(searches()).toHaveLength(1);
    // 600 and 400 ms add up to london's delay, so its reply lands here and the search for paris
    // can follow.
    await settle(400);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].fields).toContainEqual(['searchQuery', 'paris']);
    await waitFor(() => expect(screen.getByText('PARIS NIGHT RUN')).toBeOnTheScreen());
    expect(screen.queryByText('LONDON STADIUM CHALLENGE')).toBeNull();
  });

  it('searches the current text again when the token changes', async () => {
    const {store} = renderCategory();
    await cardsShown(8);
    await typeSearch('lyon');
    await settle(600);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(async () => {
      store.dispatch(setToken('token-fresh'));
    });
    // The token change starts the wait over with the text unchanged; lyon goes out again after the
    // full 600 ms.
    await settle(599);
    expect(searches()).toHaveLength(1);
    await settle(1);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].headers.authorization).toBe('Bearer token-fresh');
    expect(searches()[1].fields).toContainEqual(['searchQuery', 'lyon']);
  });

  it('drops a waiting search when the screen closes', async () => {
    const view = renderCategory();
    await cardsShown(8);
    await typeSearch('berlin');
    // Leaves while the 600 ms wait is still running; a timer that outlived the screen would fire
    // within the next 700.
    view.unmount();
    await settle(700);
    expect(searches()).toHaveLength(0);
  });
});

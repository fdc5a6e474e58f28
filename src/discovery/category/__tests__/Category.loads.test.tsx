/*
 * Drives the category screen's events loads against a fake API and checks both the requests
 * recorded and what the screen shows. A typical test renders the screen, waits for the eight
 * default cards, acts through the filter sheet, the store or navigation, and then counts the loads
 * again. Replies set with api.on apply to requests sent afterwards, so their place before or after
 * the first load decides which load they answer.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {shownToasts} from '../../../../test/utils/toasts';
import {DEMO_TOKEN, renderScreen} from '../../../../test/utils/render';
import {setToken} from '../../../core/store';
import {Category} from '../Category';
import {
  applySheet, ATTRIBUTES, cardsShown, decodedQuery, division, eventsLoads,
  idle, openSheet, renderCategory, searches, settle, withCategoryScreen,
} from '../../../../test/utils/category';

const api = withCategoryScreen();

describe('Category events', () => {
  it('covers the screen while its load runs', async () => {
    // Set before rendering because the load starts as soon as the screen mounts; the 400 ms delay
    // leaves the overlay up long enough to be found.
    api.on('GET', '/events/getevents', {delayMs: 400, body: {success: true, events: []}});
    renderCategory();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle(400);
    await settle(300);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('loads the division alone, with the signed-in headers, and lists its events', async () => {
    renderCategory();
    await cardsShown(8);
    expect(screen.getByText('MEN CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search event')).toBeOnTheScreen();
    expect(screen.getByText('Filter by')).toBeOnTheScreen();
    // With nothing selected the query holds category alone: empty filter groups are left out, not
    // sent as empty arrays.
    expect(decodedQuery(0)).toEqual([['category', '["mens"]']]);
    const sent = eventsLoads()[0];
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(screen.getByText('PARIS NIGHT RUN')).toBeOnTheScreen();
  });

  it('shows only the header and the search row for a division without events', async () => {
    api.on('GET', '/events/getevents', {body: {success: true, events: []}});
    renderCategory();
    await waitFor(() => expect(eventsLoads()).toHaveLength(1));
    // The request count can be met before the reply is drawn, so this wait keeps the absence
    // checks below from passing on a half-loaded screen.
    await settle(300);
    expect(screen.getByTestId('category-search')).toBeOnTheScreen();
    expect(screen.queryByText('BUY TICKETS')).toBeNull();
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  it('keeps the list when a reload fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderCategory();
    await cardsShown(8);
    // Replaced after the eight cards arrived, so just the reload fails; useCategoryEvents returns
    // before setEvents and the old list stays.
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
      const continent = req.query.continents ? JSON.parse(req.query.continents)[0] : undefined;
      const events = DEMO_EVENTS.filter(e => !continent || e.continent === continent).slice(0, 8);
      // Oceania answers 800 ms late and Europe at once, so the two replies arrive in the opposite
      // order to their requests.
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
    // The reopened sheet still holds Oceania, so it is pressed off first; otherwise the third load
    // would ask for both continents.
    fireEvent.press(screen.getByText('Oceania ✓', hidden));
    fireEvent.press(screen.getByText('Europe', hidden));
    fireEvent.press(screen.getByText('Apply', hidden));
    await waitFor(() => expect(eventsLoads()).toHaveLength(3));
    // Goes past the 800 ms delay so the Oceania reply has landed; checking sooner would pass even
    // if it could overwrite Europe's list.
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
    expect(navigationRef.getCurrentRoute()?.params).toEqual({item: eventRecord(DEMO_EVENTS.find(e => e.id === 103)!)});
    await act(async () => {
      navigationRef.goBack();
    });
    // Longer than the 600 ms search wait, so a search set off by the return would show up in the
    // counts below.
    await settle(700);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);
    expect(eventsLoads()).toHaveLength(1);
    expect(searches()).toHaveLength(0);
  });

  it('goes back from its arrow', async () => {
    const {navigationRef} = renderScreen(Category, {
      name: 'Category',
      params: {item: division(ATTRIBUTES)},
      otherRoutes: ['Home'],
    });
    // Builds the stack Category, Home, Category, since the arrow needs a screen beneath to return
    // to.
    await act(async () => {
      navigationRef.navigate('Home' as never);
    });
    await act(async () => {
      navigationRef.dispatch(StackActions.push('Category', {item: division(ATTRIBUTES)}));
    });
    await idle();
    fireEvent.press(screen.getByTestId('category-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});

/*
 * Checks how typed text turns into search requests and how their outcomes change the cards. Text
 * goes in through typeSearch, and settle then moves the clock up to or past the 600 ms wait, so a
 * test can stop one millisecond short and prove nothing was sent. The division's events load
 * first, because the list falls back to them when a search finds nothing or the text is cleared. A
 * text changed while a search runs waits until that search ends.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {shownToasts} from '../../../../test/utils/toasts';
import {DEMO_TOKEN} from '../../../../test/utils/render';
import {setToken} from '../../../core/store';
import {cardsShown, renderCategory, searches, settle, typeSearch, withCategoryScreen} from '../../../../test/utils/category';

const api = withCategoryScreen();

describe('Category search', () => {
  it('searches 600 ms after the last change, untrimmed, and shows the results', async () => {
    renderCategory();
    await cardsShown(8);
    await typeSearch('par');
    await settle(400);
    await typeSearch(' paris ');
    // The second text restarts the wait: typed at 400 ms, it is due at 1000, and this stops at
    // 999. Had the first text's wait kept running, a search would have gone out at 600.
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
    // Matched by its start because a boundary follows the type.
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
    await settle(700);
    expect(searches()).toHaveLength(0);

    await typeSearch('madrid');
    await settle(600);
    await cardsShown(1);
    await typeSearch('');
    await settle(600);
    await cardsShown(8);
    // Still the one search for madrid: clearing the text brings the division back without a
    // request.
    expect(searches()).toHaveLength(1);
  });

  it('shows the division and the server message when nothing is found', async () => {
    renderCategory();
    await cardsShown(8);
    await typeSearch('atlantis');
    await settle(600);
    // shownEvents falls back to the division for an empty result, so the eight cards stand while
    // the toast tells why.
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
    api.on('POST', '/events/search-events', {status: 500, body: {success: false, message: 'Search is down'}});
    await typeSearch('london');
    await settle(600);
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Lets the failed reply be handled first, so the checks below see its effect rather than the
    // moment before it.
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
    // London went out at 600 ms and answers at 1600; the wait for paris ends at 1200, while london
    // still runs, so the count stays at one. The next 400 ms reach 1600 and release paris.
    expect(searches()).toHaveLength(1);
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
    // A new token starts a full 600 ms wait instead of searching at once, so one millisecond short
    // there is still one search.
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
    view.unmount();
    await settle(700);
    expect(searches()).toHaveLength(0);
  });
});

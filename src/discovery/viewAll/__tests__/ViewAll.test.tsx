import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import type {RecordedRequest} from '../../../../test/fakeApi';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {DEMO_TOKEN, makeStore, renderScreen} from '../../../../test/utils/render';
import {setToken} from '../../../core/store';
import type {EventFilters} from '../../types';
import {ViewAll} from '../ViewAll';

const api = withFakeApi();

const none: EventFilters = {continents: [], countries: [], cities: [], ticketcategories: []};

function pageRequests(): RecordedRequest[] {
  return api.requestsTo('GET', '/events/getevents');
}

function pagesAsked(): number[] {
  return pageRequests().map(r => Number(r.query.page));
}

/** Pages of two demo events each; `delays` holds a reply delay per page. */
function servePages(totalPages: number, delays: Record<number, number> = {}, currentPage?: (page: number) => number) {
  api.on('GET', '/events/getevents', req => {
    const page = Number(req.query.page);
    return {
      delayMs: delays[page] ?? 0,
      body: {
        success: true,
        events: DEMO_EVENTS.slice((page - 1) * 2, page * 2).map(eventRecord),
        pagination: {total_pages: totalPages, current_page: currentPage ? currentPage(page) : page},
      },
    };
  });
}

function renderList(filters: EventFilters = none, store = makeStore({signedIn: true})) {
  const view = renderScreen(ViewAll, {name: 'ViewAll', params: {filters}, store, otherRoutes: ['TicketDetails']});
  return {...view, store};
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The user scrolls to the end of the grid; the debounce then runs out. */
async function reachEnd() {
  fireEvent(screen.getByTestId('all-events-list'), 'endReached');
  await settle(300);
}

async function pageArrived(count: number) {
  await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(count));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ViewAll', () => {
  it('asks for page 1 with no filter part, with the signed-in headers, and shows the tiles', async () => {
    renderList();
    expect(screen.getByText('Events')).toBeOnTheScreen();
    await pageArrived(8);
    const first = pageRequests()[0];
    expect(first.rawUrl).toBe('/api/events/getevents?page=1');
    expect(first.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(first.headers.accept).toBe('application/json');
  });

  it('sends the filters after the page, countries lower-cased in order and continents as chosen', async () => {
    renderList({...none, continents: ['Europe'], countries: ['Spain', 'France']});
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    const [sent] = pageRequests();
    expect([...new URLSearchParams(sent.rawUrl.split('?')[1]).entries()]).toEqual([
      ['page', '1'],
      ['continents', '["Europe"]'],
      ['country', '["spain","france"]'],
    ]);
    // Paris, Lyon, Madrid and Barcelona.
    await pageArrived(4);
  });

  it('shows the empty text beside the spinner until page 1 arrives, and keeps it for an empty page', async () => {
    api.on('GET', '/events/getevents', {delayMs: 500, body: {success: true, events: [], pagination: {total_pages: 1, current_page: 1}}});
    renderList();
    expect(screen.getByText('No events found!')).toBeOnTheScreen();
    expect(screen.getByTestId('all-events-loading')).toBeOnTheScreen();
    await settle(500);
    await waitFor(() => expect(screen.queryByTestId('all-events-loading')).toBeNull());
    expect(screen.getByText('No events found!')).toBeOnTheScreen();
  });

  it('appends the next page once the end is reached and the debounce has run out', async () => {
    servePages(3);
    renderList();
    await pageArrived(2);
    fireEvent(screen.getByTestId('all-events-list'), 'endReached');
    await settle(200);
    fireEvent(screen.getByTestId('all-events-list'), 'endReached');
    await settle(200);
    expect(pagesAsked()).toEqual([1]);
    await settle(100);
    await pageArrived(4);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('BER')).toBeOnTheScreen();
    expect(screen.getByText('NYC')).toBeOnTheScreen();
  });

  it('asks for nothing past the page count', async () => {
    servePages(1);
    renderList();
    await pageArrived(2);
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('does not ask for page 4 while page 3 loads', async () => {
    servePages(5, {3: 1000});
    renderList();
    await pageArrived(2);
    await reachEnd();
    await pageArrived(4);
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('all-events-loading')).toBeOnTheScreen();
    await settle(1000);
    await pageArrived(6);
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
  });

  it('asks for page 4 again when the server answers it with current_page 3', async () => {
    servePages(6, {}, page => (page === 4 ? 3 : page));
    renderList();
    await pageArrived(2);
    for (const count of [4, 6, 8]) {
      await reachEnd();
      await pageArrived(count);
    }
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]));
  });

  it('asks for the same page again after a failure and keeps the list meanwhile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    servePages(3);
    renderList();
    await pageArrived(2);
    api.on('GET', '/events/getevents', {status: 500, body: {success: false}});
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByTestId('all-events-loading')).toBeNull());
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(2);
    servePages(3);
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    await pageArrived(4);
  });

  it('asks for no further page after a reply without pagination', async () => {
    api.on('GET', '/events/getevents', {body: {success: true, events: [eventRecord(DEMO_EVENTS[0])]}});
    renderList();
    await pageArrived(1);
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('loads page 1 again when the token changes, and drops a page of the earlier run that answers late', async () => {
    servePages(4, {2: 800});
    const {store} = renderList();
    await pageArrived(2);
    fireEvent(screen.getByTestId('all-events-list'), 'endReached');
    await settle(300);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await act(async () => {
      store.dispatch(setToken('token-other'));
    });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    expect(pageRequests()[2].headers.authorization).toBe('Bearer token-other');
    await settle(800);
    await settle(50);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(2);
    // The new run goes on from its own page 1.
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
    await settle(800);
    await pageArrived(4);
  });

  it('opens the ticket screen of a tile with the whole event', async () => {
    const {navigationRef} = renderList();
    await pageArrived(8);
    fireEvent.press(screen.getAllByText('BUY TICKETS')[1]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({item: eventRecord(DEMO_EVENTS[1])});
  });
});

// Test-only helpers for the home screen's tests.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {FakeApi} from '../fakeApi';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';
import {Home} from '../../src/discovery/home/Home';
import {TicketDetail} from '../../src/trading/buy';

let api: FakeApi;

/** Starts the fake API for the test file; the helpers below read what reached it. */
export function withHomeApi(): FakeApi {
  api = withFakeApi();
  return api;
}

const OTHER_ROUTES = ['TicketDetails', 'Category', 'ViewAll', 'CreateTicket', 'Auth'];

export const FOCUS_LOADS = [
  'GET /events/getEventAttribute',
  'GET /getBanners',
  'GET /events/getevents',
  'GET /events/advertiserBanner',
];

/** What the server received, in order, leaving out the push-token report of the first of a month. */
export function receivedInOrder(): string[] {
  return api.arrivalOrder(req => req.path !== '/update-fcm-token');
}

/** With `ticketScreen`, "TicketDetails" is the real buy screen instead of a probe. */
export function renderHome({signedIn = true, ticketScreen = false} = {}) {
  const store = makeStore({signedIn});
  const view = renderScreen(Home, {
    name: 'Home',
    store,
    otherRoutes: ticketScreen ? OTHER_ROUTES.filter(route => route !== 'TicketDetails') : OTHER_ROUTES,
    otherScreens: ticketScreen ? {TicketDetails: TicketDetail} : {},
  });
  return {...view, store};
}

/** Waits until the home screen's first replies are drawn. */
export async function loaded() {
  await screen.findAllByText('BUY TICKETS');
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
}

export function eventsRequests() {
  return api.requestsTo('GET', '/events/getevents');
}

export function lastEventsQuery() {
  return eventsRequests()[eventsRequests().length - 1];
}

export async function pressAndWait(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

export function selectedIn(option: string): boolean | undefined {
  return screen.getByLabelText(option).props.accessibilityState?.selected;
}

export async function chooseInSheet(pill: string, options: string[]) {
  fireEvent.press(screen.getByText(pill));
  for (const option of options) {
    fireEvent.press(screen.getByLabelText(option));
  }
  const before = eventsRequests().length;
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(eventsRequests().length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
}

/** Opens a probe screen above the home screen and comes back. */
export async function leaveAndReturn(navigationRef: ReturnType<typeof renderHome>['navigationRef']) {
  await act(async () => {
    navigationRef.navigate('ViewAll' as never);
  });
  await act(async () => {
    navigationRef.goBack();
  });
}

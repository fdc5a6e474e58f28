// Losing the connection in the middle of a purchase, and an update the user
// cannot get around.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Linking, Modal} from 'react-native';
import {settings} from '../../src/core/settings';
import {setConnected} from '../utils/app';
import {withFakeApi} from '../utils/fakeApi';
import {pressTab, startApp} from './helpers';

/**
 * Both tests lean on this server's record of requests, read by method and path. They compare
 * counts or look for an empty list, so a reload shows up as a higher number than before.
 */
const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const OFFLINE =
  'No internet connection, Please ensure your internet connection is active and try again!';

/**
 * Picks modals by component type and drops those that are mounted with visible unset. The lookup
 * throws when the tree holds no Modal at all, so call this only while one is mounted.
 */
function visibleModals() {
  return screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
}

it('offline in the checkout of a pushed screen shows only the notice; back online the app starts again at Home', async () => {
  const app = await startApp({signedIn: true});
  const tile = await screen.findByTestId('event-tile-101');
  fireEvent.press(within(tile).getByRole('button'));
  const card = await screen.findByTestId('ticket-card-501');
  fireEvent.press(within(card).getByText('BUY TICKETS'));
  fireEvent.changeText(await screen.findByTestId('coupon-input'), 'KUV10');
  expect(app.tabStack('HomeTab')).toEqual(['Home', 'TicketDetails']);
  // These two counts are taken before the connection drops. The start has already sent such
  // requests, so only a count above these numbers proves that the app loaded again.
  const homeLoads = api.requestsTo('GET', '/events/getevents').length;
  const userLoads = api.requestsTo('GET', '/user').length;

  // The checks below run without waiting: the notice must have replaced the tabs, the sheet and
  // the chat button by the time this call returns.
  setConnected(false);

  expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
  expect(screen.queryByTestId('floating-chat-button')).toBeNull();

  setConnected(true);

  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(app.tabStack('HomeTab')).toEqual(['Home']);
  expect(screen.queryByText(OFFLINE)).toBeNull();
  // The rebuilt screens load afresh; the half-done checkout is gone with them.
  await waitFor(() =>
    expect(api.requestsTo('GET', '/events/getevents').length).toBeGreaterThan(homeLoads),
  );
  await waitFor(() => expect(api.requestsTo('GET', '/user').length).toBeGreaterThan(userLoads));
  expect(await screen.findByTestId('floating-chat-button')).toBeOnTheScreen();
  expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  // The path is the route's pattern, so the empty list covers every ticket id: opening the
  // checkout and losing it never locked a ticket.
  expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toEqual([]);
  expect(app.store.getState().auth.userLoggedIn).toBe(true);
});

it('a forced update stays over every screen, through the back action and an offline spell', async () => {
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  const app = await startApp({installedVersion: '0.9.4'});
  expect(await screen.findByText('Update Required')).toBeOnTheScreen();
  expect(screen.queryByText(/close/i)).toBeNull();

  // React Native calls onRequestClose for the system back action on a modal. A modal without a
  // handler is passed over, and one that closed the dialog would fail the check after the tab
  // change.
  act(() => visibleModals().forEach(modal => modal.props.onRequestClose?.()));
  pressTab('UserTab');
  await waitFor(() => expect(app.currentRoute()).toBe('Users'));
  expect(screen.getByText('Update Required')).toBeOnTheScreen();

  setConnected(false);
  expect(screen.queryByText('Update Required')).toBeNull();
  expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  setConnected(true);

  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
  // The check ran once, at the start; the dialog came back without asking again.
  expect(api.requestsTo('GET', '/app-versions')).toHaveLength(1);

  fireEvent.press(screen.getByText('Update Now'));
  // Going to the store does not count as having updated, so the dialog has to stay after the link
  // is opened.
  expect(Linking.openURL).toHaveBeenCalledWith(settings.iosStorePage);
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
});

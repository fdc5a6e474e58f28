import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {BackHandler, Linking, Modal, Platform} from 'react-native';
import {renderApp, setAppState, setConnected} from '../../../test/utils/app';
import {fakeChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {badgeCounts} from '../../../test/utils/push';
import {settings} from '../settings';

const api = withFakeApi();

const requestsTo = (path: string) => api.requestsTo('GET', path).length;

afterEach(() => {
  jest.restoreAllMocks();
});

function runAsAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('forced update', () => {
  const updateDialog = () => screen.queryByText('Update Required');

  it.each([
    [
      'iOS: the store page',
      'ios',
      {ios_version: '1.0.10', android_version: '1.0.0'},
      settings.iosStorePage,
    ],
    [
      "Android: the server's android_url",
      'android',
      {
        ios_version: '1.0.0',
        android_version: '1.0.10',
        android_url: 'https://play.example/kuv',
      },
      'https://play.example/kuv',
    ],
    [
      'Android without android_url: the web root and "/"',
      'android',
      {ios_version: '1.0.0', android_version: '2'},
      `${settings.url}/`,
    ],
  ])('%s', async (_case, platform, versions, expectedUrl) => {
    if (platform === 'android') {
      runAsAndroid();
    }
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    api.on('GET', '/app-versions', {body: versions});
    await renderApp({installedVersion: '1.0.9'});

    expect(await screen.findByText('Update Required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A new version of the app is available. Please update to continue using the app.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Update Now'));

    expect(Linking.openURL).toHaveBeenCalledWith(expectedUrl);
  });

  it('cannot be closed by the back action and stays over every screen', async () => {
    api.on('GET', '/app-versions', {body: {ios_version: '3.0'}});
    const app = await renderApp();
    await screen.findByText('Update Required');

    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible);
    act(() => dialog?.props.onRequestClose());
    fireEvent.press(screen.getByTestId('tab-UserTab'));
    await waitFor(() => expect(app.currentRoute()).toBe('Users'));

    expect(updateDialog()).toBeOnTheScreen();
  });

  it.each([
    ['the same version', {ios_version: '1.0.0'}, '1.0.0'],
    ['2.0 against 2.0.0', {ios_version: '2.0'}, '2.0.0'],
    ['1.x against 1.5', {ios_version: '1.x'}, '1.5'],
    ['an older required version', {ios_version: '1.2'}, '1.2.5'],
  ])('does not show for %s', async (_case, versions, installed) => {
    api.on('GET', '/app-versions', {body: versions});
    await renderApp({installedVersion: installed});

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(updateDialog()).toBeNull();
  });

  it.each([
    ['a failed call', {status: 500, body: {}}, false],
    [
      'a reply without the required version',
      {body: {android_version: '9.0'}},
      true,
    ],
    ['a reply that is not a record', {body: ['9.0']}, true],
  ])('shows nothing after %s', async (_case, reply, logged) => {
    const log = jest.spyOn(console, 'log');
    api.on('GET', '/app-versions', reply);
    await renderApp();

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(updateDialog()).toBeNull();
    const loggedFailure = log.mock.calls.some(
      call => call[0] === 'Force update check failed:',
    );
    expect(loggedFailure).toBe(logged);
  });
});

describe('connectivity', () => {
  const offlineText =
    'No internet connection, Please ensure your internet connection is active and try again!';

  it('offline shows only the dialog; back online shows the home tab at its first screen', async () => {
    const app = await renderApp({signedIn: true});
    expect(await screen.findByTestId('floating-chat-button')).toBeOnTheScreen();
    act(() => {
      app.navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: {screen: 'CreateTicket'},
      });
    });
    await waitFor(() => expect(app.currentRoute()).toBe('CreateTicket'));
    const userReloads = requestsTo('/user');

    setConnected(false);

    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    expect(screen.queryByTestId('floating-chat-button')).toBeNull();

    setConnected(true);

    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    expect(app.tabStack('HomeTab')).toEqual(['Home']);
    expect(screen.queryByText(offlineText)).toBeNull();
    expect(await screen.findByTestId('floating-chat-button')).toBeOnTheScreen();
    // The rebuilt navigator reloads the user record.
    await waitFor(() =>
      expect(requestsTo('/user')).toBeGreaterThan(userReloads),
    );
  });

  it('an unknown state counts as offline', async () => {
    await renderApp();

    setConnected(null);

    expect(screen.getByText(offlineText)).toBeOnTheScreen();
  });

  it('back closes only the dialog: the background stays empty until the connection returns', async () => {
    runAsAndroid();
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const app = await renderApp();
    setConnected(false);

    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible);
    act(() => dialog?.props.onRequestClose());

    expect(screen.queryByText(offlineText)).toBeNull();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // The next report that the device is offline brings the dialog back.
    setConnected(false);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();

    setConnected(true);
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  });

  it.each([
    ['Android closes the app', 'android', 1],
    ['iOS only closes the dialog', 'ios', 0],
  ])('Cancel: %s', async (_case, platform, exits) => {
    if (platform === 'android') {
      runAsAndroid();
    }
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    await renderApp();
    setConnected(false);

    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByText(offlineText)).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

describe('the app icon badge', () => {
  it('is cleared each time the app comes back to the foreground', async () => {
    await renderApp();
    const before = badgeCounts().length;

    setAppState('background');
    expect(badgeCounts().length).toBe(before);

    setAppState('active');
    setAppState('background');
    setAppState('active');

    await waitFor(() => expect(badgeCounts().slice(before)).toEqual([0, 0]));
  });
});

describe('the session-expiry notice', () => {
  it('resets the chat user when a request is answered with 401', async () => {
    api.on('GET', '/app-versions', {
      status: 401,
      body: {message: 'Unauthenticated.'},
    });

    await renderApp({signedIn: true});

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    await waitFor(() => expect(fakeChat().state.resets).toBe(1));
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

/*
 * These tests run the app as a whole and cover start-up, the forced update, lost connections, the
 * icon badge and expired sessions. Each test sets up its API replies and platform first, because
 * the app sends its requests as soon as it renders. It then drives the app through presses,
 * connection changes or app-state changes and checks the screen, the current route and the calls
 * recorded by the fakes. Tests that expect nothing to happen first wait for the request concerned
 * and then a little longer.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Linking, Modal, Platform} from 'react-native';
import BootSplash from 'react-native-bootsplash';
import {renderApp, setAppState, setConnected} from '../../../test/utils/app';
import {changeUnreadCount, fakeChat, flushChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {badgeCounts, fakePush} from '../../../test/utils/push';
import {DEMO_TOKEN} from '../../../test/utils/render';
import {settings} from '../settings';
import {createAppStore, persistor as appPersistor, TEST_STORE_OPTIONS} from '../store';

// The payment provider's context shows what it was given.
jest.mock('@stripe/stripe-react-native', () => {
  // The factory is lifted above the imports by Jest, so it loads its own modules.
  const {View} = jest.requireActual('react-native');
  const stripe = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...stripe,
    // Passing the props on to a View makes the key and the merchant identifier readable through
    // the testID.
    StripeProvider: ({children, ...props}: {children: React.ReactNode}) => (
      <View testID="payment-provider" {...props}>
        {children}
      </View>
    ),
  };
});

const api = withFakeApi();

const requestsTo = (path: string) => api.requestsTo('GET', path).length;

// Undoes the spies and also the replaced Platform.OS, so an Android test does not turn the next
// one into Android.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Must be called before renderApp, so that the platform is already Android when the app starts.
 */
function runAsAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('start-up', () => {
  it('draws nothing and starts nothing until the stored session is restored', async () => {
    const AsyncStorage = jest.requireMock(
      '@react-native-async-storage/async-storage',
    ).default;
    // The app's own store has written its (empty) state by now.
    await appPersistor.flush();
    // Each slice is encoded separately and the whole is encoded again, which is the form
    // redux-persist reads back.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({userLoggedIn: true}),
        _persist: JSON.stringify({version: -1, rehydrated: true}),
      }),
    );
    // Holds the resolver of the promise below, so the test decides when the storage read may
    // finish.
    let finishReading: () => void = () => {};
    const reading = new Promise<void>(resolve => {
      finishReading = resolve;
    });
    // Kept from before the spy, so the mock can pass the held call on to the real function.
    const realGetItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async (...args: unknown[]) => {
        await reading;
        return realGetItem(...args);
      });
    // Made with the spy already in place, so the first read of this store is held as well.
    const {store, persistor} = createAppStore(TEST_STORE_OPTIONS);

    // Waiting for a first screen would never succeed while the read is held.
    const app = await renderApp({store, persistor, waitForFirstScreen: false});
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

    // Null means that not even a loading view is drawn.
    expect(app.toJSON()).toBeNull();
    expect(api.requests).toEqual([]);
    expect(BootSplash.hide).not.toHaveBeenCalled();

    await act(async () => finishReading());

    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    // The restored session is there from the first moment: no sign-in route.
    expect(app.rootRouteNames()).toEqual(['MainTabs']);
  });

  it('runs its work once: key, splash, push permission, update check, watches', async () => {
    const app = await renderApp({signedIn: true});

    // This request is the last of the start-up order checked below, so the others have arrived by
    // then.
    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    expect(requestsTo('/credentials')).toBe(1);
    // The screens inside the root have started their calls before the root's
    // own work: the navigator's and the chat button's user record, and the
    // home screen's loads. Then the key, and the update check after it.
    const order = api.arrivalOrder(
      req => !['/updateVersion', '/update-fcm-token'].includes(req.path),
    );
    // With six calls ahead of it the key has index 6, and the slice further down covers positions
    // 6 and 7.
    const key = order.indexOf('GET /credentials');
    // Compared as sorted lists: which calls come first matters here, their order among themselves
    // does not.
    expect([...order.slice(0, key)].sort()).toEqual(
      [
        'GET /user',
        'GET /user',
        'GET /events/getEventAttribute',
        'GET /getBanners',
        'GET /events/getevents',
        'GET /events/advertiserBanner',
      ].sort(),
    );
    expect(order.slice(key, key + 2)).toEqual(['GET /credentials', 'GET /app-versions']);
    // The key is fetched without the user's token although a user is signed in.
    expect(
      api.lastRequestTo('GET', '/credentials')?.headers.authorization,
    ).toBeUndefined();
    expect(api.lastRequestTo('GET', '/app-versions')?.headers).toMatchObject({
      authorization: `Bearer ${DEMO_TOKEN}`,
      accept: 'application/json',
    });
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(fakePush().state.permissionRequests).toBe(1);
    // The chat service knows the push token once permission is given.
    await waitFor(() => expect(fakeChat().state.pushTokens).toHaveLength(1));

    // Losing and regaining the connection rebuilds the screens, not the start-up.
    setConnected(false);
    setConnected(true);
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    // Unchanged counts after the reconnect show that the root kept its start-up state while the
    // screens were rebuilt.
    expect(requestsTo('/credentials')).toBe(1);
    expect(requestsTo('/app-versions')).toBe(1);
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(fakePush().state.permissionRequests).toBe(1);
  });

  it('gives the payment provider the fetched key and the merchant identifier', async () => {
    await renderApp();

    await waitFor(() =>
      expect(screen.getByTestId('payment-provider')).toHaveProp(
        'publishableKey',
        'pk_test_demo',
      ),
    );
    expect(screen.getByTestId('payment-provider')).toHaveProp(
      'merchantIdentifier',
      'merchant.com.KuvTickets',
    );
  });

  // Three ways to end up without a key; in each one the provider gets an empty string and the home
  // screen still appears.
  it.each([
    ['a reply without p_key', {body: {success: true}}],
    ['an empty p_key', {body: {success: true, p_key: ''}}],
    ['a failed call', {status: 500, body: {message: 'down'}}],
  ])('keeps the key empty after %s', async (_case, reply) => {
    api.on('GET', '/credentials', reply);
    await renderApp();

    await waitFor(() => expect(requestsTo('/credentials')).toBe(1));
    // Gives the reply time to be handled, as the count above rises when the request arrives.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(screen.getByTestId('payment-provider')).toHaveProp(
      'publishableKey',
      '',
    );
    expect(screen.getByText('Home', {exact: true})).toBeOnTheScreen();
  });

  it('sets the chat service up again whenever the unread count changes', async () => {
    // Signed out: the root's chat operations are the only ones on screen.
    await renderApp();
    const chat = fakeChat().state;
    await waitFor(() => expect(chat.configs.length).toBeGreaterThan(0));
    await flushChat();
    // Start-up has already configured the chat service at least once, so the checks below count
    // from here.
    const configs = chat.configs.length;
    const notificationConfigs = chat.notificationConfigs.length;

    await changeUnreadCount(4);

    await waitFor(() => expect(chat.configs).toHaveLength(configs + 1));
    // The repeated set-up passes the same configuration as the first one.
    expect(chat.configs.at(-1)).toEqual(chat.configs[0]);
    expect(chat.notificationConfigs).toHaveLength(notificationConfigs + 1);
    await flushChat();

    // One registration, replaced and not added to: the next change makes one
    // count question; the same count again sets nothing up.
    const asked = chat.unreadRequests;
    await changeUnreadCount(4);
    // One question means one live listener; a leftover from the earlier set-up would make it two.
    expect(chat.unreadRequests).toBe(asked + 1);
    expect(chat.configs).toHaveLength(configs + 1);

    await changeUnreadCount(5);
    await waitFor(() => expect(chat.configs).toHaveLength(configs + 2));
    await flushChat();
    // The same check after a second change, where listeners that pile up would give a larger
    // difference.
    const askedAfter = chat.unreadRequests;
    await changeUnreadCount(5);
    expect(chat.unreadRequests).toBe(askedAfter + 1);
  });
});

describe('forced update', () => {
  // Gives null instead of throwing when the dialog is missing, so it serves checks for presence
  // and absence alike.
  const updateDialog = () => screen.queryByText('Update Required');

  // Installed is 1.0.9. Version 1.0.10 is newer because 10 is greater than 9, though as plain text
  // it would sort before 1.0.9. In the first two rows the other platform's version is 1.0.0, so
  // the dialog appears only if the right field is read. The last row shows that a version with a
  // single part, "2", is compared as well.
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
      `${settings.webRoot}/`,
    ],
  ])('%s', async (_case, platform, versions, expectedUrl) => {
    // React Native's Jest set-up runs as iOS, so only the Android rows need a change.
    if (platform === 'android') {
      runAsAndroid();
    }
    // Gives the press handler a promise that resolves, as the real openURL does.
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

    // The tree can hold several modals, so the one being shown is picked. Its onRequestClose is
    // what Android calls for the back action, and calling it directly needs no device.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible);
    act(() => dialog?.props.onRequestClose());
    // Moves to another tab under the dialog, to show that the dialog is not tied to the screen it
    // appeared on.
    fireEvent.press(screen.getByTestId('tab-UserTab'));
    await waitFor(() => expect(app.currentRoute()).toBe('Users'));

    expect(updateDialog()).toBeOnTheScreen();
  });

  // Cases near the limit: equal versions, a missing last part (2.0 is not newer than 2.0.0), a
  // part that is not a number, and 1.2 against the newer 1.2.5. None of them may force an update.
  it.each([
    ['the same version', {ios_version: '1.0.0'}, '1.0.0'],
    ['2.0 against 2.0.0', {ios_version: '2.0'}, '2.0.0'],
    ['1.x against 1.5', {ios_version: '1.x'}, '1.5'],
    ['an older required version', {ios_version: '1.2'}, '1.2.5'],
  ])('does not show for %s', async (_case, versions, installed) => {
    api.on('GET', '/app-versions', {body: versions});
    await renderApp({installedVersion: installed});

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    // The dialog could still appear after the request has arrived, so its absence is checked 100
    // ms later.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(updateDialog()).toBeNull();
  });

  // The last column tells whether the failure message is logged. A failed call leaves no such
  // message, while a reply that arrives but cannot be used does.
  it.each([
    ['a failed call', {status: 500, body: {}}, false],
    [
      'a reply without the required version',
      {body: {android_version: '9.0'}},
      true,
    ],
    ['a reply that is not a record', {body: ['9.0']}, true],
  ])('shows nothing after %s', async (_case, reply, logged) => {
    // The spy is set before rendering because the update check runs during start-up. It still
    // prints, as no replacement is given.
    const log = jest.spyOn(console, 'log');
    api.on('GET', '/app-versions', reply);
    await renderApp();

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));

    expect(updateDialog()).toBeNull();
    // Looks for the message among all logged calls, so other output does not disturb the result.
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
    // Goes one screen deeper than Home first; otherwise the return to the first screen could not
    // be told from staying there.
    act(() => {
      app.navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: {screen: 'CreateTicket'},
      });
    });
    await waitFor(() => expect(app.currentRoute()).toBe('CreateTicket'));
    // The user record has been requested before now, so the reload is measured against this count.
    const userReloads = requestsTo('/user');

    setConnected(false);

    // Checked without waiting: the dialog replaces the tabs and the chat button as soon as the
    // change is reported.
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    expect(screen.queryByTestId('floating-chat-button')).toBeNull();

    setConnected(true);

    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    // The stack holds Home alone, so CreateTicket is gone and not merely covered.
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

    // Null is neither connected nor disconnected, and the app must treat it like false.
    setConnected(null);

    expect(screen.getByText(offlineText)).toBeOnTheScreen();
  });

  it('back closes only the dialog: the background stays empty until the connection returns', async () => {
    runAsAndroid();
    // Replaced by an empty function, so the call can be counted without ending anything.
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    const app = await renderApp();
    setConnected(false);

    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(modal => modal.props.visible);
    // Stands for the back action, which hides the dialog but must not leave the app, unlike Cancel
    // on Android.
    act(() => dialog?.props.onRequestClose());

    expect(screen.queryByText(offlineText)).toBeNull();
    // The tabs stay away although the dialog is closed: hiding it does not count as being online
    // again.
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // The next report that the device is offline brings the dialog back.
    setConnected(false);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();

    setConnected(true);
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  });

  // The last column is the expected number of exitApp calls, 1 on Android and 0 on iOS. The dialog
  // closes on both.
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
    // Start-up may already have set the badge, so only entries after this point are compared.
    const before = badgeCounts().length;

    setAppState('background');
    // Going to the background alone must not touch the badge.
    expect(badgeCounts().length).toBe(before);

    setAppState('active');
    setAppState('background');
    setAppState('active');

    // Two returns to the foreground give exactly two entries, both 0; the two moves to the
    // background add none.
    await waitFor(() => expect(badgeCounts().slice(before)).toEqual([0, 0]));
  });
});

describe('the session-expiry notice', () => {
  it('resets the chat user when a request is answered with 401', async () => {
    // The update check serves as the request that gets the 401, since start-up sends it without
    // any action by the test.
    api.on('GET', '/app-versions', {
      status: 401,
      body: {message: 'Unauthenticated.'},
    });

    await renderApp({signedIn: true});

    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    // The reset follows the reply, so it is waited for separately from the request. The count must
    // be 1.
    await waitFor(() => expect(fakeChat().state.resets).toBe(1));
    // The 401 body carries no version, and the refused check must not bring up the update dialog.
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

/*
 * These tests draw the app through renderApp and read what it did during start-up from fakes of
 * the API, the push service and the chat service. A typical test waits for a late sign of
 * progress, such as a request, a route or a chat configuration, and then counts what the fakes
 * recorded. The restore test builds its own store and holds back the storage read, so the state
 * before restoring can be looked at. The chat test compares counts before and after each change,
 * because start-up itself already adds to them.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import BootSplash from 'react-native-bootsplash';
import {renderApp, setConnected} from '../../../test/utils/app';
import {changeUnreadCount, fakeChat, flushChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {fakePush} from '../../../test/utils/push';
import {DEMO_TOKEN} from '../../../test/utils/render';
import {createAppStore, persistor as appPersistor, TEST_STORE_OPTIONS} from '../store';

// The payment provider's context shows what it was given.
jest.mock('@stripe/stripe-react-native', () => {
  // Jest lifts this mock above the imports, so the modules needed while the factory runs are
  // loaded here.
  const {View} = jest.requireActual('react-native');
  const stripe = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...stripe,
    // The props land on a View, where a test can find them by testID and read publishableKey as an
    // ordinary prop.
    StripeProvider: ({children, ...props}: {children: React.ReactNode}) => (
      <View testID="payment-provider" {...props}>
        {children}
      </View>
    ),
  };
});

const api = withFakeApi();

const requestsTo = (path: string) => api.requestsTo('GET', path).length;

// Puts the real getItem back after the restore test, or later tests would read storage through its
// spy.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('draws nothing and starts nothing until the stored session is restored', async () => {
    const AsyncStorage = jest.requireMock(
      '@react-native-async-storage/async-storage',
    ).default;
    // The app's own store has written its (empty) state by now.
    await appPersistor.flush();
    // The stored form is JSON inside JSON: "root" holds an object whose slices are strings of
    // their own. Version -1 is the default of redux-persist.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({userLoggedIn: true}),
        _persist: JSON.stringify({version: -1, rehydrated: true}),
      }),
    );
    // The promise executor runs at once, so finishReading is already the real resolver when the
    // next statement starts.
    let finishReading: () => void = () => {};
    const reading = new Promise<void>(resolve => {
      finishReading = resolve;
    });
    // Taken before the spy replaces it; reading it inside the mock would make the mock call
    // itself.
    const realGetItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async (...args: unknown[]) => {
        await reading;
        return realGetItem(...args);
      });
    // The store is made after the spy, so none of its reads can slip past the held promise.
    const {store, persistor} = createAppStore(TEST_STORE_OPTIONS);

    // The first screen cannot appear while the read is held, so renderApp must not wait for it.
    const app = await renderApp({store, persistor, waitForFirstScreen: false});
    // Absence needs time to prove: work started too early gets 300 ms to show itself.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));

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

    // The update check goes out after the key, so once it has arrived the key request can be
    // counted too.
    await waitFor(() => expect(requestsTo('/app-versions')).toBe(1));
    expect(requestsTo('/credentials')).toBe(1);
    // The screens inside the root have started their calls before the root's
    // own work: the navigator's and the chat button's user record, and the
    // home screen's loads. Then the key, and the update check after it.
    const order = api.arrivalOrder(
      req => !['/updateVersion', '/update-fcm-token'].includes(req.path),
    );
    // Six calls come first, so the index is 6 and the later slice(6, 8) holds the key and the
    // update check.
    const key = order.indexOf('GET /credentials');
    // Both sides are sorted because the screens' calls have no fixed order among themselves.
    // Duplicates still count: GET /user must be there twice.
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
    // Even with a signed-in user the key is asked for without these three headers, unlike the
    // update check below.
    const credentials = api.lastRequestTo('GET', '/credentials')!.headers;
    expect([
      credentials.authorization,
      credentials['content-type'],
      credentials.accept,
    ]).toEqual([undefined, undefined, undefined]);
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
    // All four counts stay at 1, so reconnecting did not repeat the start-up work.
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

  it.each([
    ['a reply without p_key', {body: {success: true}}],
    ['an empty p_key', {body: {success: true, p_key: ''}}],
    ['a failed call', {status: 500, body: {message: 'down'}}],
  ])('keeps the key empty after %s', async (_case, reply) => {
    // The reply has to be in place before rendering, because the key is requested during start-up.
    api.on('GET', '/credentials', reply);
    await renderApp();

    await waitFor(() => expect(requestsTo('/credentials')).toBe(1));
    // The request is counted when it arrives, not when its reply has been handled, so the reply
    // gets another 100 ms.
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
    // Baselines are taken after the flush, so set-up still running from the start is not counted
    // as a result of the change.
    const configs = chat.configs.length;
    const notificationConfigs = chat.notificationConfigs.length;

    await changeUnreadCount(4);

    await waitFor(() => expect(chat.configs).toHaveLength(configs + 1));
    expect(chat.configs.at(-1)).toEqual(chat.configs[0]);
    expect(chat.notificationConfigs).toHaveLength(notificationConfigs + 1);
    await flushChat();

    // One registration, replaced and not added to: the next change makes one
    // count question; the same count again sets nothing up.
    const asked = chat.unreadRequests;
    await changeUnreadCount(4);
    // A second registration left over from the first set-up would ask twice here and give asked +
    // 2.
    expect(chat.unreadRequests).toBe(asked + 1);
    expect(chat.configs).toHaveLength(configs + 1);

    await changeUnreadCount(5);
    await waitFor(() => expect(chat.configs).toHaveLength(configs + 2));
    await flushChat();
    // Repeated after a second change, since a registration that piled up with each set-up would
    // show more clearly here.
    const askedAfter = chat.unreadRequests;
    await changeUnreadCount(5);
    expect(chat.unreadRequests).toBe(askedAfter + 1);
  });
});

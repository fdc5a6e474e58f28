/*
 * Checks that a damaged saved session leads to a signed-out start in which the old token is
 * neither sent nor kept. A first store signs in and writes its session, then the test overwrites
 * the "root" entry with broken text and starts the app on a second store. The fake API's recorded
 * headers and the mocked keychain's entries show what became of the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../test/utils/app';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {
  createAppStore,
  persistor as appPersistor,
  setToken,
  setUserLoggedIn,
  TEST_STORE_OPTIONS,
} from '../store';

const api = withFakeApi();

const keychain = jest.requireMock('react-native-keychain') as {
  __entries: () => Map<string, {password: string}>;
};

/**
 * The direct call to check covers a store that is already restored, as subscribe reports later
 * changes only. Resolving twice does no harm.
 */
function whenRestored(app: ReturnType<typeof createAppStore>): Promise<void> {
  return new Promise(resolve => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

/** A previous run of the app that signed the user in and wrote its session. */
async function signedInBefore(token: string): Promise<void> {
  // Finishes pending writes of the shared store, so they cannot land on top of the session written
  // below.
  await appPersistor.flush();
  const before = createAppStore(TEST_STORE_OPTIONS);
  // Restoring must be over before the dispatches, or the restored state could replace the new
  // token.
  await whenRestored(before);
  before.store.dispatch(setToken(token));
  before.store.dispatch(setUserLoggedIn(true));
  await before.persistor.flush();
}

const SIGNED_IN_CALLS = [
  'GET /user',
  'GET /app-versions',
  'POST /updateVersion',
  'GET /events/getEventAttribute',
  'GET /events/getevents',
];

function requestsOf(call: string) {
  const [method, path] = call.split(' ');
  return api.requestsTo(method, path);
}

describe('a saved session that cannot be read', () => {
  // Damage at two depths: the outer text does not parse, or it does and the auth string inside it
  // is cut short.
  it.each([
    ['is not JSON', '{broken'],
    ['holds a slice that is not JSON', JSON.stringify({auth: '{"userLoggedIn":tru', _persist: '{}'})],
  ])('starts signed out when "root" %s: no call carries the old token, and the keychain forgets it', async (_case, root) => {
    await signedInBefore('old-token');
    // Only this entry is replaced; the keychain is left as the earlier run wrote it.
    await AsyncStorage.setItem('root', root);

    const {store, persistor} = createAppStore(TEST_STORE_OPTIONS);
    const app = await renderApp({store, persistor});

    expect(app.rootRouteNames()).toEqual(['MainTabs', 'Auth']);
    await waitFor(() => {
      for (const call of SIGNED_IN_CALLS) {
        expect(requestsOf(call).length).toBeGreaterThan(0);
      }
    });
    // Each call went out, and every time with the signed-out header.
    const carried = Object.fromEntries(
      SIGNED_IN_CALLS.map(call => [
        call,
        [...new Set(requestsOf(call).map(req => req.headers.authorization))],
      ]),
    );
    // The Set shrinks to one value only if all requests of a call carried the same header, so
    // repeated calls are covered too.
    expect(carried).toEqual(
      Object.fromEntries(SIGNED_IN_CALLS.map(call => [call, ['Bearer null']])),
    );
    expect(JSON.stringify(api.requests.map(req => req.headers))).not.toContain('old-token');
    expect(store.getState().token.token).toBeNull();
    // State is written out with a delay, so the keychain is read after the flush.
    await persistor.flush();
    const kept = [...keychain.__entries().values()].map(entry => entry.password);
    expect(kept.join()).not.toContain('old-token');
  });
});

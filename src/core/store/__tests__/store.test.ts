import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  addItem,
  clearRedirection,
  clearToken,
  createAppStore,
  TEST_STORE_OPTIONS,
  removeItem,
  setRedirection,
  setToken,
  setUserLoggedIn,
  setUserLoggedInAsync,
  setWishlists,
  persistor as appPersistor,
} from '..';

const keychain = jest.requireMock('react-native-keychain') as {
  __entries: () => Map<string, {password: string; accessible?: string}>;
  setGenericPassword: (username: string, password: string) => Promise<unknown>;
  resetGenericPassword: () => Promise<unknown>;
};

function keychainHolds(text: string): boolean {
  return [...keychain.__entries().values()].some(e => e.password.includes(text));
}

const started: ReturnType<typeof createAppStore>[] = [];

// A store's writes run on a timer: each test's stores finish theirs before the
// next test starts, so that none lands in another test's storage.
afterEach(async () => {
  await Promise.all(started.splice(0).map(app => app.persistor.flush()));
});

/** Starts the store as the app does and waits until the stored state is restored. */
async function start() {
  const app = createAppStore(TEST_STORE_OPTIONS);
  started.push(app);
  await new Promise<void>(resolve => {
    if (app.persistor.getState().bootstrapped) {
      resolve();
    }
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

async function restart(app: Awaited<ReturnType<typeof start>>) {
  await app.persistor.flush();
  return start();
}

function slicesOf(state: object) {
  const slices: Record<string, unknown> = {...state};
  delete slices._persist;
  const token = {...(slices.token as object)} as Record<string, unknown>;
  delete token._persist;
  return {...slices, token};
}

describe('session store', () => {
  it('starts signed out and empty when nothing is stored', async () => {
    const {store} = await start();
    expect(slicesOf(store.getState())).toEqual({
      auth: {userLoggedIn: false},
      token: {token: null},
      redirect: {stack: null, screen: null, params: null},
      user: {userInfo: null},
      wishlist: {wishlists: []},
      cart: {items: [], totalQuantity: 0, totalAmount: 0},
    });
  });

  it('keeps the session over a restart; the cleared redirection stays cleared', async () => {
    const first = await start();
    first.store.dispatch(setRedirection({stack: 'PurchasesTab', screen: 'Purchases'}));
    first.store.dispatch(setToken('abc'));
    first.store.dispatch(setUserLoggedIn(true));
    first.store.dispatch(clearRedirection());

    const second = await restart(first);
    expect(second.store.getState().auth.userLoggedIn).toBe(true);
    expect(second.store.getState().token.token).toBe('abc');
    expect(second.store.getState().redirect).toEqual({stack: null, screen: null, params: null});
  });

  it.each([
    [{stack: 'PurchasesTab', screen: 'Purchases'}, {stack: 'PurchasesTab', screen: 'Purchases', params: null}],
    [
      {stack: 'HomeTab', screen: 'CreateTicket', params: {from: 'sell'}},
      {stack: 'HomeTab', screen: 'CreateTicket', params: {from: 'sell'}},
    ],
  ])('keeps a stored redirection over a restart: %j', async (target, kept) => {
    const first = await start();
    first.store.dispatch(setRedirection(target));

    const second = await restart(first);
    expect(second.store.getState().redirect).toEqual(kept);
  });

  it('keeps the bearer token in the keychain, never in "root"', async () => {
    const app = await start();
    app.store.dispatch(setToken('secret-token'));
    await app.persistor.flush();
    const root = (await AsyncStorage.getItem('root')) ?? '';
    expect(root).not.toContain('secret-token');
    const stored = [...keychain.__entries().values()].map(e => e.password).join();
    expect(stored).toContain('secret-token');

    app.store.dispatch(clearToken());
    const again = await restart(app);
    expect(again.store.getState().token.token).toBeNull();
  });

  it('keeps the token on this device only: never moved to another through a backup', async () => {
    const app = await start();
    app.store.dispatch(setToken('secret-token'));
    await app.persistor.flush();
    const entries = [...keychain.__entries().values()];
    expect(entries.some(e => e.password.includes('secret-token'))).toBe(true);
    for (const entry of entries) {
      expect(entry.accessible).toBe('AccessibleAfterFirstUnlockThisDeviceOnly');
    }
  });

  it('clears a token that a previous install left in the keychain before it is read', async () => {
    const first = await start();
    first.store.dispatch(setToken('left-behind'));
    first.store.dispatch(setUserLoggedIn(true));
    await first.persistor.flush();
    // Uninstalling removes the device storage; the iOS keychain keeps its entries.
    await AsyncStorage.clear();
    expect(keychainHolds('left-behind')).toBe(true);

    const second = await start();
    expect(second.store.getState().token.token).toBeNull();
    expect(second.store.getState().auth.userLoggedIn).toBe(false);
    expect(keychainHolds('left-behind')).toBe(false);
  });

  it('keeps the token when the device storage holds "root"', async () => {
    const first = await start();
    first.store.dispatch(setToken('kept'));
    await first.persistor.flush();
    expect(await AsyncStorage.getItem('root')).not.toBeNull();
    const second = await restart(first);
    expect(second.store.getState().token.token).toBe('kept');
  });

  it('takes stored slices whole, keeps initial values for missing ones, drops unknown ones', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({userLoggedIn: true}),
        wishlist: JSON.stringify({}),
        legacy: JSON.stringify({x: 1}),
        _persist: JSON.stringify({version: -1, rehydrated: true}),
      }),
    );
    const {store} = await start();
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state.auth).toEqual({userLoggedIn: true});
    expect(state.wishlist).toEqual({});
    expect(state.cart).toEqual({items: [], totalQuantity: 0, totalAmount: 0});
    expect(state).not.toHaveProperty('legacy');
  });

  it('starts empty when the stored value cannot be read', async () => {
    await AsyncStorage.setItem('root', '{not json');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await start();
    expect(app.store.getState().auth.userLoggedIn).toBe(false);
    app.store.dispatch(setUserLoggedIn(true));
    await app.persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem('root'))!).auth).toBe('{"userLoggedIn":true}');
  });

  it('waits for a device storage that answers after 6 s, and keeps the session it holds', async () => {
    // The app's own store has written its (empty) state by now.
    await appPersistor.flush();
    const first = await start();
    first.store.dispatch(setToken('slow-token'));
    first.store.dispatch(setUserLoggedIn(true));
    await first.persistor.flush();
    const storedRoot = await AsyncStorage.getItem('root');

    jest.useFakeTimers();
    const read = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key => new Promise(resolve => setTimeout(() => resolve(read(key)), 6000)));
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const keychainWrites = jest.spyOn(keychain, 'setGenericPassword');
    const keychainClears = jest.spyOn(keychain, 'resetGenericPassword');
    try {
      // The store as the app makes it, without the tests' options.
      const app = createAppStore();
      started.push(app);
      await jest.advanceTimersByTimeAsync(5900);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(app.store.getState().auth.userLoggedIn).toBe(true);
      expect(app.store.getState().token.token).toBe('slow-token');

      await jest.advanceTimersByTimeAsync(10000);
      await app.persistor.flush();
      expect(JSON.parse((await read('root'))!)).toEqual(JSON.parse(storedRoot!));
      expect(writes.mock.calls.every(([, value]) => !value.includes('"userLoggedIn\\":false'))).toBe(true);
      expect(keychainClears).not.toHaveBeenCalled();
      expect(keychainWrites.mock.calls.every(([, value]) => value.includes('slow-token'))).toBe(true);
      expect(keychainHolds('slow-token')).toBe(true);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['is not JSON', '{broken'],
    ['holds a slice that is not JSON', JSON.stringify({auth: '{broken', _persist: '{}'})],
    ['is not an object', '"root"'],
  ])('starts signed out and clears the stored token when "root" %s', async (_case, root) => {
    const first = await start();
    first.store.dispatch(setToken('old-token'));
    first.store.dispatch(setUserLoggedIn(true));
    await first.persistor.flush();
    await AsyncStorage.setItem('root', root);

    const second = await start();
    expect(second.store.getState().auth.userLoggedIn).toBe(false);
    expect(second.store.getState().token.token).toBeNull();
    await second.persistor.flush();
    expect(keychainHolds('old-token')).toBe(false);
  });

  it('stores a redirection without params as none, and setUserLoggedInAsync sets the flag before it completes', async () => {
    const {store} = await start();
    store.dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    expect(store.getState().redirect).toEqual({stack: 'HomeTab', screen: 'CreateTicket', params: null});
    store.dispatch(setUserLoggedIn(true));
    await store.dispatch(setUserLoggedInAsync(false));
    expect(store.getState().auth.userLoggedIn).toBe(false);
  });

  it('logout keeps the previous wishlist until the next setWishlists', async () => {
    const {store} = await start();
    store.dispatch(setWishlists([{id: 1}]));
    store.dispatch(clearToken());
    store.dispatch(setUserLoggedIn(false));
    expect(store.getState().wishlist.wishlists).toEqual([{id: 1}]);
  });
});

describe('cart', () => {
  const ticket = {ticket_id: 'T1', event_name: 'Race', price: 25};

  it('counts the same ticket twice as one item of quantity 2', async () => {
    const {store} = await start();
    store.dispatch(addItem(ticket));
    store.dispatch(addItem(ticket));
    store.dispatch(addItem({ticket_id: 'T2', price: null}));
    const {cart} = store.getState();
    expect(cart.items.map(i => [i.ticket_id, i.quantity, i.totalPrice])).toEqual([
      ['T1', 2, 50],
      ['T2', 1, 0],
    ]);
    expect(cart.totalQuantity).toBe(3);
    expect(cart.totalAmount).toBe(50);
  });

  it('removes one unit, then the item; an unknown id changes nothing', async () => {
    const {store} = await start();
    store.dispatch(addItem(ticket));
    store.dispatch(addItem(ticket));
    store.dispatch(removeItem('T1'));
    expect(store.getState().cart).toMatchObject({totalQuantity: 1, totalAmount: 25});
    store.dispatch(removeItem('nope'));
    store.dispatch(removeItem('T1'));
    expect(store.getState().cart).toEqual({items: [], totalQuantity: 0, totalAmount: 0});
  });
});

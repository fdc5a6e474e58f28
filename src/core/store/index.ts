import {combineReducers, configureStore} from '@reduxjs/toolkit';
import {TypedUseSelectorHook, useDispatch, useSelector} from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type {PersistConfig, Persistor} from 'redux-persist';
import {secureStorage} from '../vendors/keychain';
import {deviceStorage} from '../vendors/storage';
import type {KeyValueStorage} from '../vendors/storage';
import {
  authSlice,
  cartSlice,
  redirectSlice,
  tokenSlice,
  userSlice,
  wishlistSlice,
} from './slices';

export * from './slices';

const SLICES = ['auth', 'token', 'redirect', 'user', 'wishlist', 'cart'];

// Each stored slice replaces its slice whole; unknown slices are dropped.
function replaceKnownSlices<S extends Record<string, unknown>>(
  inbound: unknown,
  original: S,
  reduced: S,
): S {
  if (!inbound || typeof inbound !== 'object') {
    return reduced;
  }
  const next: Record<string, unknown> = {...reduced};
  for (const [key, value] of Object.entries(inbound)) {
    if (SLICES.includes(key) && key !== 'token') {
      next[key] = value;
    }
  }
  return next as S;
}

const ROOT_KEY = 'root';
const TOKEN_KEY = 'token';

// What the persistence library can restore: a JSON object whose every value
// is JSON text.
function readable(root: string): boolean {
  try {
    const slices: unknown = JSON.parse(root);
    if (!slices || typeof slices !== 'object') {
      return false;
    }
    for (const value of Object.values(slices)) {
      JSON.parse(value as string);
    }
    return true;
  } catch {
    return false;
  }
}

// The token in the keychain belongs to the session stored under "root". With
// no "root" (the first start after an install: the iOS keychain outlives an
// uninstall, the device storage does not) or one that cannot be read, the
// session starts empty, and the token is cleared before its first read. Both
// look at the same one read of "root".
function sessionStorages(device: KeyValueStorage, secrets: KeyValueStorage) {
  let rootRead: Promise<string | null> | undefined;
  const readRoot = () => (rootRead ??= device.getItem(ROOT_KEY));
  let checked: Promise<void> | undefined;
  const check = () => {
    checked ??= readRoot()
      .then(
        root => root !== null && readable(root),
        () => false,
      )
      .then(kept => (kept ? undefined : secrets.removeItem(TOKEN_KEY)))
      .catch(() => console.log('Could not clear the stored token'));
    return checked;
  };
  const root: KeyValueStorage = {
    getItem: key => (key === ROOT_KEY ? readRoot() : device.getItem(key)),
    setItem: device.setItem,
    removeItem: device.removeItem,
  };
  const token: KeyValueStorage = {
    getItem: key => check().then(() => secrets.getItem(key)),
    setItem: (key, value) => check().then(() => secrets.setItem(key, value)),
    removeItem: key => check().then(() => secrets.removeItem(key)),
  };
  return {root, token};
}

function makeRootReducer(timeout: number) {
  const storages = sessionStorages(deviceStorage, secureStorage);
  // The bearer token is a secret: it lives in the keychain, not in "root".
  const tokenConfig: PersistConfig<ReturnType<typeof tokenSlice.reducer>> = {
    key: TOKEN_KEY,
    keyPrefix: '',
    storage: storages.token,
    timeout,
  };
  const reducer = combineReducers({
    auth: authSlice.reducer,
    token: persistReducer(tokenConfig, tokenSlice.reducer),
    redirect: redirectSlice.reducer,
    user: userSlice.reducer,
    wishlist: wishlistSlice.reducer,
    cart: cartSlice.reducer,
  });
  const rootConfig: PersistConfig<ReturnType<typeof reducer>> = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage: storages.root,
    blacklist: ['token'],
    stateReconciler: replaceKnownSlices,
    timeout,
  };
  return persistReducer(rootConfig, reducer);
}

export interface AppStoreOptions {
  /**
   * Milliseconds to wait for the stored state before starting empty; the app
   * waits however long the device takes (0).
   */
  persistTimeout?: number;
  /**
   * Milliseconds the development-time state checks may take before they warn
   * that they are slow (the toolkit's default unless given).
   */
  checksWarnAfter?: number;
}

export function createAppStore({
  persistTimeout = 0,
  checksWarnAfter,
}: AppStoreOptions = {}) {
  const checks =
    checksWarnAfter === undefined ? {} : {warnAfter: checksWarnAfter};
  const store = configureStore({
    reducer: makeRootReducer(persistTimeout),
    middleware: getDefault =>
      getDefault({
        immutableCheck: checks,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ...checks,
        },
      }),
  });
  const persistor: Persistor = persistStore(store);
  return {store, persistor};
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Under test: no warning about the time the state checks take (it measures
 * the machine's load, not the state).
 */
export const TEST_STORE_OPTIONS: AppStoreOptions = {
  checksWarnAfter: Number.POSITIVE_INFINITY,
};

const app = createAppStore(
  process.env.NODE_ENV === 'test' ? TEST_STORE_OPTIONS : {},
);
export const store = app.store;
export const persistor = app.persistor;

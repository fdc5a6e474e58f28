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

function makeRootReducer(timeout?: number) {
  // The bearer token is a secret: it lives in the keychain, not in "root".
  const tokenConfig: PersistConfig<ReturnType<typeof tokenSlice.reducer>> = {
    key: 'token',
    keyPrefix: '',
    storage: secureStorage,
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
    key: 'root',
    keyPrefix: '',
    storage: deviceStorage,
    blacklist: ['token'],
    stateReconciler: replaceKnownSlices,
    timeout,
  };
  return persistReducer(rootConfig, reducer);
}

export interface AppStoreOptions {
  /** Milliseconds to wait for the stored state before starting empty. */
  persistTimeout?: number;
}

export function createAppStore({persistTimeout}: AppStoreOptions = {}) {
  const store = configureStore({
    reducer: makeRootReducer(persistTimeout),
    middleware: getDefault =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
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

const app = createAppStore(
  process.env.NODE_ENV === 'test' ? {persistTimeout: 0} : {},
);
export const store = app.store;
export const persistor = app.persistor;

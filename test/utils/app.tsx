// The whole app rendered from its root, with the device's connectivity and
// foreground state under the test's control.
import NetInfo from '@react-native-community/netinfo';
import type {NavigationState, PartialState} from '@react-navigation/native';
import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppState, AppStateStatus} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {Persistor} from 'redux-persist';
import {navigationRef} from '../../src/core/navigation';
import Root from '../../src/core/Root';
import {
  AppStore,
  createAppStore,
  TEST_STORE_OPTIONS,
  setToken,
  setUserLoggedIn,
} from '../../src/core/store';
import {DEMO_TOKEN} from './render';

type ConnectivityListener = (state: {isConnected: boolean | null}) => void;
type AppStateListener = (state: AppStateStatus) => void;

const connectivityListeners = new Set<ConnectivityListener>();
let isConnected: boolean | null = true;
const appStateListeners = new Set<AppStateListener>();

// NetInfo reports the current state as soon as a listener is added, as on a device.
function installDeviceMocks(installedVersion: string): void {
  isConnected = true;
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(installedVersion);
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    const report = listener as unknown as ConnectivityListener;
    connectivityListeners.add(report);
    report({isConnected});
    return () => {
      connectivityListeners.delete(report);
    };
  });
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((type, listener) => {
      const watch = listener as AppStateListener;
      if (type === 'change') {
        appStateListeners.add(watch);
      }
      return {remove: () => appStateListeners.delete(watch)};
    });
}

/** Reports a connectivity change to the app (null: state unknown). */
export function setConnected(connected: boolean | null): void {
  isConnected = connected;
  act(() => {
    for (const listener of [...connectivityListeners]) {
      listener({isConnected: connected});
    }
  });
}

/** Reports a change of the app's state ("active" when it returns to the foreground). */
export function setAppState(state: AppStateStatus): void {
  act(() => {
    for (const listener of [...appStateListeners]) {
      listener(state);
    }
  });
}

// A store the caller made (and restored) itself needs no restoring.
const restoredPersistor = {
  getState: () => ({registry: [], bootstrapped: true}),
  subscribe: () => () => {},
  pause() {},
  persist() {},
  purge: async () => {},
  flush: async () => {},
  dispatch: (action: unknown) => action,
} as unknown as Persistor;

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

export interface AppOptions {
  /** Defaults to a fresh store restored from the device storage. */
  store?: AppStore;
  /** The store's persistor; without one the store counts as restored. */
  persistor?: Persistor;
  /** Signs the demo user in (token "demo-token-anna") once the store is restored. */
  signedIn?: boolean;
  token?: string;
  /** The installed app version; "1.0.0" (what the fake server requires) unless given. */
  installedVersion?: string;
  /** Renders at once, without waiting for the first screen. */
  waitForFirstScreen?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function routeNamesOf(state: AnyState): string[] {
  return (state?.routes ?? []).map(route => route.name);
}

/**
 * Renders the app from `Root`, as `index.js` registers it, and waits until
 * its first screen is drawn.
 */
export async function renderApp({
  store,
  persistor,
  signedIn,
  token,
  installedVersion = '1.0.0',
  waitForFirstScreen = true,
}: AppOptions = {}) {
  installDeviceMocks(installedVersion);
  let appStore = store;
  let appPersistor = persistor;
  if (!appStore) {
    const created = createAppStore(TEST_STORE_OPTIONS);
    appStore = created.store;
    appPersistor = created.persistor;
  }
  appPersistor ??= restoredPersistor;
  if (signedIn || token) {
    await whenRestored(appPersistor);
    appStore.dispatch(setToken(token ?? DEMO_TOKEN));
    appStore.dispatch(setUserLoggedIn(true));
  }

  const view = render(<Root store={appStore} persistor={appPersistor} />);
  if (waitForFirstScreen) {
    await waitFor(() => {
      expect(navigationRef.isReady()).toBe(true);
      expect(navigationRef.getCurrentRoute()).toBeDefined();
    });
  }

  return {
    ...view,
    store: appStore,
    navigationRef,
    /** The name of the route on screen. */
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    /** The routes open in the root stack, bottom first. */
    rootRoutes: () => routeNamesOf(navigationRef.getRootState()),
    /** The routes the root stack offers ("MainTabs", and "Auth" while signed out). */
    rootRouteNames: () => [...(navigationRef.getRootState()?.routeNames ?? [])],
    /** The selected tab. */
    selectedTab: () => {
      const tabs = navigationRef.getRootState()?.routes[0]?.state;
      return tabs?.index === undefined
        ? undefined
        : tabs.routes[tabs.index]?.name;
    },
    /** The routes of a tab's stack, bottom first. */
    tabStack: (tab: string) => {
      const tabs = navigationRef.getRootState()?.routes[0]?.state;
      return routeNamesOf(
        tabs?.routes.find(route => route.name === tab)?.state,
      );
    },
  };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

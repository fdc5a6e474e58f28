import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {
  AppStore,
  createAppStore,
  TEST_STORE_OPTIONS,
  setToken,
  setUserLoggedIn,
} from '../../src/core/store';

export const DEMO_TOKEN = 'demo-token-anna';

export interface StoreOptions {
  /** Signs the demo user in (token "demo-token-anna"). */
  signedIn?: boolean;
  token?: string;
}

export function makeStore({signedIn, token}: StoreOptions = {}): AppStore {
  const {store} = createAppStore(TEST_STORE_OPTIONS);
  if (signedIn || token) {
    store.dispatch(setToken(token ?? DEMO_TOKEN));
    store.dispatch(setUserLoggedIn(true));
  }
  return store;
}

/** Renders any element inside the store, safe-area and navigation providers. */
export function renderWithProviders(
  ui: React.ReactElement,
  {store = makeStore()}: {store?: AppStore} = {},
) {
  const navigationRef = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {...view, store, navigationRef};
}

/** A screen that only shows its route's name and params, to land on in tests. */
function RouteProbe({route}: {route: {name: string; params?: unknown}}) {
  return (
    <Text testID="route-probe">
      {route.name}
      {route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}
    </Text>
  );
}

export interface ScreenOptions {
  store?: AppStore;
  /** The route name the screen is registered under. */
  name?: string;
  params?: object;
  /** Other routes of the same stack the screen may open; a probe stands in for each. */
  otherRoutes?: string[];
  /** Other routes of the same stack with their real screens. */
  otherScreens?: Record<string, React.ComponentType<any>>;
}

/**
 * Renders one screen as the first route of a stack, with probes for the
 * routes it navigates to. `navigationRef.getCurrentRoute()` tells where it went.
 */
export function renderScreen(
  Screen: React.ComponentType<any>,
  {
    store,
    name = 'Screen',
    params,
    otherRoutes = [],
    otherScreens = {},
  }: ScreenOptions = {},
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {otherRoutes.map(route => (
        <Stack.Screen key={route} name={route} component={RouteProbe} />
      ))}
      {Object.entries(otherScreens).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
    {store},
  );
}

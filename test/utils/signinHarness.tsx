// Renders the sign-in stack the way the app opens it: a root stack with a
// probe for "MainTabs" and "Auth" offered only while signed out, opened at
// "SignIn" on top of the tabs.
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {AuthStackParamList} from '../../src/core/navigation/types';
import {AppStore, useAppSelector} from '../../src/core/store';
import {makeStore, renderWithProviders} from './render';
import {AuthNavigator} from '../../src/signin/AuthNavigator';

const Root = createNativeStackNavigator();

function MainTabsProbe({route}: {route: {name: string; params?: unknown}}) {
  return (
    <Text testID="route-probe">
      {route.name}
      {route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}
    </Text>
  );
}

function TestRoot() {
  const signedIn = useAppSelector(state => state.auth.userLoggedIn);
  return (
    <Root.Navigator screenOptions={{headerShown: false}}>
      <Root.Screen name="MainTabs" component={MainTabsProbe} />
      {signedIn ? null : <Root.Screen name="Auth" component={AuthNavigator} />}
    </Root.Navigator>
  );
}

type AuthScreen = keyof AuthStackParamList;

/** Opens "Auth" at "SignIn" above the tabs, as every entry does. */
export async function openSignIn(store: AppStore = makeStore()) {
  return openAuthAt('SignIn', store);
}

/** Opens "Auth" at "SignIn" and, on top of it, another of its screens. */
export async function openAuthAt(name: AuthScreen, store: AppStore = makeStore()) {
  const view = renderWithProviders(<TestRoot />, {store});
  await act(async () => {
    view.navigationRef.navigate('Auth', {screen: 'SignIn'});
  });
  if (name !== 'SignIn') {
    await act(async () => {
      view.navigationRef.navigate('Auth', {screen: name});
    });
  }
  return view;
}

/** Names of the root stack's routes. */
export function rootRoutes(view: Awaited<ReturnType<typeof openSignIn>>) {
  return view.navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

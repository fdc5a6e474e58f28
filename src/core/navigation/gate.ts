import {
  CommonActions,
  NavigationProp,
  ParamListBase,
  NavigationState,
} from '@react-navigation/native';
import {asRecord, asString} from '../api';
import {setRedirection} from '../store';
import type {AppDispatch} from '../store';
import type {TabParamList} from './types';

/** A tab and a screen of its stack. */
export interface TabTarget {
  stack: keyof TabParamList;
  screen: string;
  params?: Record<string, unknown>;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type TabsNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getState'
>;

/**
 * Opens a tab at one of its screens from anywhere in the app (the sign-in
 * stack included), going back to that screen when it is already open.
 */
export function openTabScreen(
  navigation: AnyNavigation,
  target: TabTarget,
): void {
  navigation.dispatch(
    CommonActions.navigate(
      'MainTabs',
      {
        screen: target.stack,
        params: {screen: target.screen, params: target.params, pop: true},
      },
      {pop: true},
    ),
  );
}

// The screen at the bottom of a tab's stack. A stack keeps its state to
// itself until it changes; until then it shows the screen it was opened at
// (nested params) or its first screen.
function bottomScreenOf(
  tab: NavigationState['routes'][number] | undefined,
  firstScreen: string,
): string {
  if (tab?.state) {
    return tab.state.routes[0]?.name ?? firstScreen;
  }
  const params = asRecord(tab?.params);
  const opened = asString(params?.screen);
  return opened && params?.initial !== false ? opened : firstScreen;
}

/**
 * Shows a tab with only the first screen of its stack: whatever was pushed
 * above it is closed. `navigation` belongs to the tab bar.
 */
export function openTabAtFirstScreen(
  navigation: TabsNavigation,
  {stack, screen}: Pick<TabTarget, 'stack' | 'screen'>,
): void {
  const tab = navigation.getState()?.routes.find(route => route.name === stack);
  if (bottomScreenOf(tab, screen) !== screen) {
    // The stack was opened straight at a deeper screen: start it afresh.
    navigation.dispatch(
      CommonActions.navigate(stack, {state: {routes: [{name: screen}]}}),
    );
    return;
  }
  navigation.dispatch(CommonActions.navigate(stack, {screen, pop: true}));
}

export interface GateContext {
  /** The tab bar's navigation. */
  navigation: TabsNavigation;
  dispatch: AppDispatch;
  userLoggedIn: boolean;
}

/**
 * The sign-in gate: a signed-in user goes straight to the target; anyone
 * else is sent to sign in, and the target is kept for afterwards.
 */
export function handleAuthenticateRedirect(
  target: Pick<TabTarget, 'stack' | 'screen'>,
  {navigation, dispatch, userLoggedIn}: GateContext,
): void {
  if (userLoggedIn) {
    openTabAtFirstScreen(navigation, target);
    return;
  }
  dispatch(setRedirection({stack: target.stack, screen: target.screen}));
  navigation.dispatch(CommonActions.navigate('Auth', {screen: 'SignIn'}));
}

import {CommonActions, NavigationProp, ParamListBase} from '@react-navigation/native';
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

/**
 * Opens a tab at one of its screens from anywhere in the app (the sign-in
 * stack included), going back to that screen when it is already open.
 */
export function openTabScreen(navigation: AnyNavigation, target: TabTarget): void {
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

export interface GateContext {
  navigation: AnyNavigation;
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
    openTabScreen(navigation, {stack: target.stack, screen: target.screen});
    return;
  }
  dispatch(setRedirection({stack: target.stack, screen: target.screen}));
  navigation.dispatch(CommonActions.navigate('Auth', {screen: 'SignIn'}));
}

import {
  CommonActions,
  NavigationProp,
  ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {
  AppDispatch,
  clearRedirection,
  Redirection,
  RootState,
  setUserLoggedIn,
} from '../core/store';

type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

function leaveSignIn(navigation: Navigation, redirection: Redirection): void {
  const {stack, screen, params} = redirection;
  if (stack && screen) {
    navigation.dispatch(
      CommonActions.navigate(
        'MainTabs',
        {screen: stack, params: {screen, params: params ?? undefined}},
        {pop: true},
      ),
    );
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.dispatch(
      CommonActions.navigate(
        'MainTabs',
        {screen: 'HomeTab', params: {screen: 'Home'}},
        {pop: true},
      ),
    );
  }
}

/**
 * The way out of a completed sign-in: the stored target (or back, or Home),
 * then the signed-in flag, then the target is forgotten.
 */
export function AuthRedirect(
  navigation: Navigation,
  redirection: Redirection,
  dispatch: AppDispatch,
): void {
  try {
    leaveSignIn(navigation, redirection);
  } catch (failure) {
    console.log('Leaving sign-in failed:', String(failure));
  }
  dispatch(setUserLoggedIn(true));
  dispatch(clearRedirection());
}

/** `AuthRedirect` bound to the calling screen's navigation and the store. */
export function useAuthRedirect(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  return useCallback(() => {
    AuthRedirect(
      navigation,
      store.getState().redirect,
      store.dispatch as AppDispatch,
    );
  }, [navigation, store]);
}

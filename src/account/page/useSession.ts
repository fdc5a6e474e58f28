import {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  clearRedirection,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {showToastMessage} from '../../core/theme';
import {configureGoogleSignIn} from '../../core/vendors/googleSignIn';
import type {AccountScreenProps} from '../navigation';
import {useSignOut} from '../signOut';

type Navigation = AccountScreenProps<'Users'>['navigation'];

/**
 * Signing out and in from the page: whether the user is signed in, Google
 * Sign-In's set-up when the page is first shown, the logout dialog and the
 * logout, and the sign-in button.
 */
export function useSession(navigation: Navigation) {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => state.auth.userLoggedIn);
  const signOut = useSignOut();
  const [logoutOpen, setLogoutOpen] = useState(false);

  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  const logout = async () => {
    await signOut();
    showToastMessage(t('Users.logoutSuccess'));
    navigation.navigate('HomeTab', {screen: 'Home'});
  };

  const handleLogin = () => {
    dispatch(clearRedirection());
    navigation.navigate('Auth', {screen: 'SignIn'});
  };

  const openLogout = () => setLogoutOpen(true);
  const closeLogout = () => setLogoutOpen(false);

  return {signedIn, logoutOpen, openLogout, closeLogout, logout, handleLogin};
}

import {useCallback} from 'react';
import {UseFreshchat} from '../core/chat';
import {FCM_TOKEN_KEY} from '../core/push';
import {clearToken, setUserLoggedIn, useAppDispatch} from '../core/store';
import {googleSignOut} from '../core/vendors/googleSignIn';
import {deviceStorage} from '../core/vendors/storage';

export interface SignOutOptions {
  /** Account deletion also forgets the device's push token. */
  forgetPushToken?: boolean;
}

/**
 * Ends the session on this device: the chat forgets its user, Google its
 * account, and the store its token and signed-in flag.
 */
export function useSignOut(): (options?: SignOutOptions) => Promise<void> {
  const dispatch = useAppDispatch();
  const {resetFreshchatUser} = UseFreshchat();

  return useCallback(
    async ({forgetPushToken = false}: SignOutOptions = {}) => {
      resetFreshchatUser();
      // Never throws: a device without Google services still signs out.
      await googleSignOut();
      if (forgetPushToken) {
        try {
          await deviceStorage.removeItem(FCM_TOKEN_KEY);
        } catch (failure) {
          console.log('Could not remove the push token', String(failure));
        }
      }
      dispatch(clearToken());
      dispatch(setUserLoggedIn(false));
    },
    [dispatch, resetFreshchatUser],
  );
}

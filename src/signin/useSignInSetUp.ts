import {useEffect} from 'react';
import {requestUserPermission, useNotificationListener} from '../core/push';
import {configureGoogleSignIn} from '../core/vendors/googleSignIn';

/**
 * On the first showing: the push set-up once more, so that a push token is
 * stored before the user signs in, and Google Sign-In's configuration.
 */
export function useSignInSetUp(): void {
  useNotificationListener();
  useEffect(() => {
    requestUserPermission().catch(failure =>
      console.log('Push set-up failed:', String(failure)),
    );
    configureGoogleSignIn();
  }, []);
}

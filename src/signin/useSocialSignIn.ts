import {useTranslation} from 'react-i18next';
import {Platform} from 'react-native';
import {ENDPOINTS, Request} from '../core/api';
import {settings} from '../core/settings';
import {appleSignIn} from '../core/vendors/appleAuth';
import {googleSignIn} from '../core/vendors/googleSignIn';
import {acceptSignIn} from './acceptSignIn';
import type {LoginResult} from './LoginResult';
import {readStoredPushToken} from './pushToken';
import {
  appleSignInFields,
  appleSignInOutcome,
  googleSignInOutcome,
  googleSignInPath,
  needsAlternateEmail,
} from './signInRules';

export interface SocialSignIn {
  googlePress: () => Promise<void>;
  applePress: () => Promise<void>;
}

/** The Google and Apple sign-ins. */
export function useSocialSignIn(
  request: Request,
  completeSocialSignIn: (token: string, reply: LoginResult) => void,
  openAlternateEmailSheet: (pendingToken: string) => void,
): SocialSignIn {
  const {t} = useTranslation();

  const googlePress = async () => {
    const account = await googleSignIn();
    if (!account) {
      return;
    }
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      googleSignInPath(account, Platform.OS, pushToken),
      undefined,
      {'Content-Type': 'application/json'},
    );
    const granted = acceptSignIn(result, reply =>
      googleSignInOutcome(reply, t),
    );
    if (granted) {
      completeSocialSignIn(granted.token, granted.reply);
    }
  };

  const applePress = async () => {
    const authorization = await appleSignIn();
    if (!authorization) {
      return;
    }
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      ENDPOINTS.APPLELOGIN,
      appleSignInFields(authorization, pushToken),
      {'Content-Type': 'multipart/form-data'},
    );
    const granted = acceptSignIn(result, reply => appleSignInOutcome(reply, t));
    if (!granted) {
      return;
    }
    if (needsAlternateEmail(granted.reply, settings.appleRelayMailDomain)) {
      openAlternateEmailSheet(granted.token);
      return;
    }
    completeSocialSignIn(granted.token, granted.reply);
  };

  return {googlePress, applePress};
}

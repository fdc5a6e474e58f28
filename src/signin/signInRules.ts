import type {TFunction} from 'i18next';
import {
  ApiResult,
  ENDPOINTS,
  queryString,
  replyBody,
  serverMessage,
} from '../core/api';
import {isEmailAddress} from './emailPattern';
import {LoginResult, readLoginResult} from './LoginResult';

/** What a sign-in reply means: a token to store, or a toast and nothing more. */
export type SignInOutcome =
  | {kind: 'granted'; token: string; reply: LoginResult}
  | {kind: 'refused'; toast: string};

function refused(toast: string): SignInOutcome {
  return {kind: 'refused', toast};
}

// Also the answer to any sign-in reply that says success but holds no token.
function grantedWithToken(reply: LoginResult, t: TFunction): SignInOutcome {
  const token = reply.data?.token;
  return token
    ? {kind: 'granted', token, reply}
    : refused(t('SignIn.invalid_credentials_error'));
}

/** The e-mail sign-in is tried only with both texts given. */
export function hasSignInDetails(email: string, password: string): boolean {
  return Boolean(email && password);
}

export function signInFields(
  email: string,
  password: string,
  pushToken: string | undefined,
) {
  return {email, password, fcm_token: pushToken ?? 'null'};
}

export function emailSignInOutcome(
  result: ApiResult,
  t: TFunction,
): SignInOutcome {
  const reply = readLoginResult(replyBody(result));
  if (reply?.data?.is_blocked) {
    return refused(
      reply.data.message ??
        reply.message ??
        t('SignIn.invalid_credentials_error'),
    );
  }
  if (!result.ok || !reply?.success) {
    return refused(t('SignIn.invalid_credentials_error'));
  }
  return grantedWithToken(reply, t);
}

/** GOOGLELOGIN with its values in the query. */
export function googleSignInPath(
  account: unknown,
  platform: string,
  pushToken: string | undefined,
): string {
  return (
    ENDPOINTS.GOOGLELOGIN +
    queryString({
      google_response: JSON.stringify(account),
      device_type: platform,
      fcm_token: pushToken ?? '',
    })
  );
}

export function googleSignInOutcome(
  result: ApiResult,
  t: TFunction,
): SignInOutcome {
  const reply = readLoginResult(replyBody(result));
  if (!result.ok || !reply?.success) {
    return refused(reply?.message ?? t('SignIn.something_went_wrong'));
  }
  return grantedWithToken(reply, t);
}

export function appleSignInFields(
  authorization: unknown,
  pushToken: string | undefined,
) {
  return {
    apple_response: JSON.stringify(authorization),
    device_type: 'ios',
    fcm_token: pushToken ?? 'null',
  };
}

export function appleSignInOutcome(
  result: ApiResult,
  t: TFunction,
): SignInOutcome {
  if (!result.ok) {
    return refused(
      serverMessage(result) || result.error || t('SignIn.something_went_wrong'),
    );
  }
  const reply = readLoginResult(result.data);
  if (!reply?.success) {
    return refused(reply?.message ?? t('SignIn.something_went_wrong'));
  }
  return grantedWithToken(reply, t);
}

function isRelayAddress(email: string | undefined, relayDomain: string) {
  const domain = relayDomain.toLowerCase();
  return Boolean(email && domain && email.toLowerCase().includes(domain));
}

/** An Apple relay address with no alternate e-mail on file. */
export function needsAlternateEmail(
  reply: LoginResult,
  relayDomain: string,
): boolean {
  return !reply.alt_email && isRelayAddress(reply.userInfo?.email, relayDomain);
}

export function isAcceptableAlternateEmail(text: string): boolean {
  return Boolean(text.trim()) && isEmailAddress(text);
}

/** An accepted alternate e-mail completes with the token held meanwhile. */
export function alternateEmailOutcome(
  result: ApiResult,
  pendingToken: string,
  t: TFunction,
): SignInOutcome {
  const reply = result.ok ? readLoginResult(result.data) : undefined;
  if (!reply?.success) {
    return refused(t('SignIn.something_went_wrong'));
  }
  return {kind: 'granted', token: pendingToken, reply};
}

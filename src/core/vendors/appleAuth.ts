import {appleAuth} from '@invertase/react-native-apple-authentication';
import {Platform} from 'react-native';

/** Sign in with Apple exists on iOS only. */
export function isAppleSignInAvailable(): boolean {
  return Platform.OS === 'ios' && appleAuth.isSupported;
}

/** The authorization response that Sign in with Apple returned. */
export type AppleAuthorization = Record<string, unknown>;

/**
 * Asks Apple for a login with full name and e-mail. Resolves undefined when
 * the user cancels, the device cannot, or the request fails.
 */
export async function appleSignIn(): Promise<AppleAuthorization | undefined> {
  if (!isAppleSignInAvailable()) {
    return undefined;
  }
  try {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      // Full name first: Apple drops the name otherwise on some versions.
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
    return {...response} as AppleAuthorization;
  } catch (failure) {
    const code =
      failure && typeof failure === 'object' && 'code' in failure
        ? String((failure as {code: unknown}).code)
        : 'unknown';
    console.log('Apple sign-in failed:', code);
    return undefined;
  }
}

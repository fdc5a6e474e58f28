import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';
import {Platform} from 'react-native';
import {settings} from '../settings';

const SCOPES = [
  'profile',
  'email',
  'https://www.googleapis.com/auth/user.phonenumbers.read',
];

let configured = false;

/** Sets Google Sign-In up with the app's scopes and client identifiers. */
export function configureGoogleSignIn(): void {
  const {webClientId, iosClientId} = settings.google;
  GoogleSignin.configure({
    scopes: SCOPES,
    webClientId: webClientId || undefined,
    iosClientId:
      Platform.OS === 'ios' && iosClientId ? iosClientId : undefined,
  });
  configured = true;
}

/** What Google returned for the signed-in account. */
export type GoogleAccount = Record<string, unknown>;

function logFailure(where: string, failure: unknown): void {
  // Only the code: the failure may carry account details.
  const code = isErrorWithCode(failure) ? failure.code : 'unknown';
  console.log(`Google ${where} failed:`, code);
}

/**
 * Checks for Play services and asks the user to pick an account. Resolves
 * undefined when the user cancels or anything fails.
 */
export async function googleSignIn(): Promise<GoogleAccount | undefined> {
  try {
    await GoogleSignin.hasPlayServices({showPlayServicesUpdateDialog: true});
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) {
      return undefined;
    }
    return {...response.data} as GoogleAccount;
  } catch (failure) {
    logFailure('sign-in', failure);
    return undefined;
  }
}

/** Forgets the Google account on this device; never throws. */
export async function googleSignOut(): Promise<void> {
  try {
    if (!configured) {
      configureGoogleSignIn();
    }
    await GoogleSignin.signOut();
  } catch (failure) {
    logFailure('sign-out', failure);
  }
}

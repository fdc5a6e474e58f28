// The browser form of Google Sign-In: the phone SDK has no web form, so the
// account picker never opens and every sign-in ends as not done.
import {reportOnce} from './browser';
import type {GoogleAccount} from './googleSignIn';

export type {GoogleAccount};

function unavailable(): void {
  reportOnce('google', 'Google Sign-In is not available');
}

export function configureGoogleSignIn(): void {
  unavailable();
}

export async function googleSignIn(): Promise<GoogleAccount | undefined> {
  unavailable();
  return undefined;
}

/** No Google account was ever signed in here, so there is none to forget. */
export async function googleSignOut(): Promise<void> {}

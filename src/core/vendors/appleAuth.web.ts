// The browser form of Sign in with Apple: it exists on iOS only.
import {reportOnce} from './browser';
import type {AppleAuthorization} from './appleAuth';

export type {AppleAuthorization};

export function isAppleSignInAvailable(): boolean {
  return false;
}

export async function appleSignIn(): Promise<AppleAuthorization | undefined> {
  reportOnce('apple', 'Sign in with Apple is not available');
  return undefined;
}

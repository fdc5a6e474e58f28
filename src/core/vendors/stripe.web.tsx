// The browser form of the payment provider: the payment SDK is a phone
// library. The app pays on the hosted page in its web view, which needs no SDK.
import React from 'react';
import type {PaymentProviderProps} from './stripe';

export type {PaymentProviderProps};

/** Draws the app without the SDK's context. */
export function PaymentProvider({children}: PaymentProviderProps) {
  return <>{children}</>;
}

/** No Apple Pay or Google Pay sheet in a browser tab. */
export async function isApplePaySupported(): Promise<boolean> {
  return false;
}

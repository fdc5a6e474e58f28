// The payment provider (Stripe). Only this module talks to its SDK.
import {
  isPlatformPaySupported,
  StripeProvider,
} from '@stripe/stripe-react-native';
import React from 'react';

export interface PaymentProviderProps {
  /** Empty until the server has sent it; the SDK is then left uninitialised. */
  publishableKey: string;
  merchantIdentifier: string;
  children: React.ReactElement | React.ReactElement[];
}

/** The payment provider's context around the app. */
export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
    >
      {children}
    </StripeProvider>
  );
}

/** Whether Apple Pay (Google Pay on Android) can be used on this device. */
export async function isApplePaySupported(): Promise<boolean> {
  try {
    return await isPlatformPaySupported();
  } catch (failure) {
    console.log('Platform pay check failed:', failure);
    return false;
  }
}

// Bad replies to the calls of the app's start: the payment provider's key,
// the forced-update check and the user record of the user context.
import {screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {renderApp} from '../../utils/app';
import {NO_LISTS, row, settle, sweep, sweepApi} from './table';

// The payment provider's context shows what it was given.
jest.mock('@stripe/stripe-react-native', () => {
  const {View} = jest.requireActual('react-native');
  const stripe = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...stripe,
    StripeProvider: ({children, ...props}: {children: React.ReactNode}) => (
      <View testID="payment-provider" {...props}>
        {children}
      </View>
    ),
  };
});

const api = sweepApi();

async function homeShown() {
  expect(await screen.findByText('Sell My Ticket')).toBeOnTheScreen();
}

sweep(api, [
  row({
    name: "Start: the payment provider's key",
    method: 'GET',
    path: '/credentials',
    act: async () => {
      await renderApp();
    },
    check: async ({kind, toasts}) => {
      await homeShown();
      expect(toasts).toEqual([]);
      // The key stays empty without a readable one (a number reads as its text).
      expect(screen.getByTestId('payment-provider')).toHaveProp(
        'publishableKey',
        kind === 'texts as numbers' ? '7' : '',
      );
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Start: forced-update check',
    method: 'GET',
    path: '/app-versions',
    act: async () => {
      // An old installed version: only a readable reply may ask for the update.
      await renderApp({installedVersion: '0.1.0'});
    },
    check: async ({kind, toasts}) => {
      await homeShown();
      expect(toasts).toEqual([]);
      // A version sent as a number still reads as a version ("7").
      expect(screen.queryByText('Update Required') !== null).toBe(kind === 'texts as numbers');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Start: user record of the user context',
    method: 'GET',
    path: '/user',
    act: async () => {
      await renderApp({signedIn: true});
    },
    check: async ({kind, toasts}) => {
      await homeShown();
      await settle();
      expect(toasts).toEqual([]);
      // The chat is offered only when a record says so (any text but "" counts as on).
      const offered = kind === 'texts as numbers';
      await waitFor(() =>
        expect(screen.queryByTestId('floating-chat-button') !== null).toBe(offered),
      );
    },
    skip: NO_LISTS,
  }),
]);

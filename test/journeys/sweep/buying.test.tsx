// Bad replies to the calls of the buy screen: tickets, status, coupon, lock,
// payment link, confirmation and unlock.
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {agreeToTerms, openTicketScreen} from '../../utils/buying';
import {postFromPage} from '../../utils/webview';
import {NO_LISTS, Outcome, row, settle, shows, sweep, sweepApi, withoutWaits} from './table';
import {Kind, SERVER_MESSAGE} from './replies';

const api = sweepApi();
const HELD = 'Ticket locked. Purchaser making payment';

/** The HTTP client's own text for a call that failed. */
function clientError(kind: Kind): RegExp {
  if (kind === 'time-out') {
    return /^timeout of \d+ms exceeded$/;
  }
  return new RegExp(`^Request failed with status code ${kind === '401' ? 401 : 500}$`);
}

/** What a failed call shows: the server's message, else the client's text. */
function failureText(kind: Kind): string | RegExp {
  return kind === '500 with message'
    ? SERVER_MESSAGE
    : kind === '401'
    ? 'Unauthenticated.'
    : clientError(kind);
}

async function opened() {
  const view = openTicketScreen();
  await screen.findByTestId('ticket-card-501');
  return view;
}

async function pressBuy(listingId = 501) {
  await withoutWaits([500], () =>
    fireEvent.press(within(screen.getByTestId(`ticket-card-${listingId}`)).getByText('BUY TICKETS')),
  );
}

async function checkoutOpen() {
  const view = await opened();
  await pressBuy();
  await screen.findByTestId('checkout-sheet');
  return view;
}

function sheetOpen(): boolean {
  return screen.queryByTestId('checkout-sheet') !== null;
}

function cardLocked(listingId = 501): boolean {
  return within(screen.getByTestId(`ticket-card-${listingId}`)).queryByText(/^LOCKED/) !== null;
}

function screenStillUp() {
  expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
}

sweep(api, [
  row({
    name: 'Buy screen: tickets of the event',
    method: 'GET',
    path: '/tickets/getTickets',
    act: () => {
      openTicketScreen();
    },
    check: ({failed, toasts}) => {
      screenStillUp();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.queryByTestId('ticket-card-501')).toBeNull();
      }
    },
  }),
  row({
    name: 'Buy screen: user record',
    method: 'GET',
    path: '/user',
    act: () => {
      openTicketScreen();
    },
    check: async ({toasts}) => {
      screenStillUp();
      expect(toasts).toEqual([]);
      expect(await screen.findByTestId('ticket-card-501')).toBeOnTheScreen();
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Buy screen: status check',
    method: 'GET',
    path: '/tickets/check-ticket-status/:id',
    open: opened,
    act: () => pressBuy(),
    check: async ({toasts}) => {
      // Anything but a plain "free" counts as held.
      await waitFor(() => expect(toasts).toEqual([HELD]));
      expect(sheetOpen()).toBe(false);
      expect(cardLocked()).toBe(true);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Checkout: coupon',
    method: 'POST',
    path: '/events/applyDiscount',
    open: async () => {
      const view = await checkoutOpen();
      fireEvent.changeText(screen.getByTestId('coupon-input'), 'KUV10');
      return view;
    },
    act: () => {
      fireEvent.press(within(screen.getByTestId('checkout-sheet')).getByText('Apply'));
    },
    check: ({kind, failed, toasts}) => {
      expect(sheetOpen()).toBe(true);
      // A reply without an amount to pay is no discount either: one toast, no coupon held.
      expect(toasts).toEqual([
        failed ? expect.stringMatching(failureText(kind)) : 'Something went wrong ',
      ]);
      expect(within(screen.getByTestId('checkout-sheet')).getByText('Apply')).toBeOnTheScreen();
      expect(screen.getByTestId('coupon-input').props.editable).not.toBe(false);
      expect(shows('EUR 49.50')).toBe(true);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Checkout: lock',
    method: 'POST',
    path: '/tickets/lock-ticket/:id',
    open: async () => {
      const view = await checkoutOpen();
      agreeToTerms();
      return view;
    },
    act: () => {
      fireEvent.press(screen.getByTestId('pay-button'));
    },
    check: ({failed, toasts}) => {
      if (failed) {
        expect(toasts).toEqual([HELD]);
        expect(sheetOpen()).toBe(false);
        expect(cardLocked()).toBe(true);
      } else {
        // Neither granted nor refused: nothing happens and the sheet stays.
        expect(toasts).toEqual([]);
        expect(sheetOpen()).toBe(true);
        expect(api.requestsTo('POST', '/payment/buy-tickets')).toEqual([]);
      }
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Checkout: payment link',
    method: 'POST',
    path: '/payment/buy-tickets',
    open: async () => {
      const view = await checkoutOpen();
      agreeToTerms();
      return view;
    },
    act: () => {
      fireEvent.press(screen.getByTestId('pay-button'));
    },
    check: async ({kind, failed, toasts}) => {
      await waitFor(() => expect(toasts).toHaveLength(2));
      expect(toasts[0]).toBe('Ticket locked for 3 minutes. Complete your payment.');
      // The client's own text, never the reply's message.
      expect(toasts[1]).toMatch(failed ? clientError(kind) : /^Something went wrong $/);
      expect(sheetOpen()).toBe(true);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(cardLocked()).toBe(true);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Payment: confirmation',
    method: 'GET',
    path: '/tickets/purchased-tab/:id',
    open: async () => {
      const view = await checkoutOpen();
      agreeToTerms();
      fireEvent.press(screen.getByTestId('pay-button'));
      await screen.findByTestId('webview');
      return view;
    },
    act: () => postFromPage(screen.getByTestId('webview'), '{"type":"PAYMENT_SUCCESS"}'),
    check: async ({toasts}, view) => {
      await waitFor(() =>
        expect(toasts).toEqual(['Payment Successful! Redirecting...', 'Payment not successful']),
      );
      expect(view.navigationRef.getCurrentRoute()?.name).toBe('TicketDetails');
      screenStillUp();
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Buy screen: unlock at the end of a lock',
    method: 'POST',
    path: '/unlock-ticket/:id',
    open: async () => {
      api.on('GET', '/tickets/check-ticket-status/:id', {
        body: {is_locked: 1, remaining_time_minutes: 0, remaining_time_seconds: 2, locked_by_user: 'Ben'},
      });
      const view = await opened();
      await pressBuy();
      expect(cardLocked()).toBe(true);
      return view;
    },
    // The lock's end reloads the list and unlocks.
    act: () => settle(1100),
    check: (outcome: Outcome) => {
      screenStillUp();
      expect(outcome.toasts).toEqual([]);
      expect(shows(/TK-0112/)).toBe(true);
    },
    skip: NO_LISTS,
  }),
]);

// Decisions of the purchase on the server's replies: the status check, the
// lock, the payment link and the confirmation.
import {ApiResult, replyBody} from '../../core/api';
import {isWebAddress} from '../../core/webAddress';
import {
  LockEntry,
  readTicketLockStatus,
  TicketListing,
  TicketLockStatus,
} from '../types';
import {
  PurchaseConfirmation,
  readPaymentLink,
  readPurchaseConfirmation,
} from './checkout';
import {lockedFor} from './format';

/** The hold time when the server names none, and of the buyer's own lock. */
export const lockDuration = 180000;

/** How long a reported lock holds: the server's time, or the default. */
export function holdFor(status: TicketLockStatus): number {
  const seconds =
    (status.remaining_time_minutes ?? NaN) * 60 +
    (status.remaining_time_seconds ?? NaN);
  return seconds > 0 ? seconds * 1000 : lockDuration;
}

/** The status check's reply; a failed call has none and so counts as held. */
export function checkedStatus(result: ApiResult): TicketLockStatus {
  return result.ok ? readTicketLockStatus(result.data) : {};
}

/** Anything but the number 0 is a held ticket. */
export function isHeld(status: TicketLockStatus): boolean {
  return status.is_locked !== 0;
}

export type LockOutcome =
  | {kind: 'refused'; status: TicketLockStatus}
  | {kind: 'granted'; message: string}
  | {kind: 'unanswered'};

/**
 * The lock call's outcome: a failed call or an `error` refuses (with the
 * holder and time of the reply), a `message` grants.
 */
export function lockOutcome(result: ApiResult): LockOutcome {
  const status = readTicketLockStatus(replyBody(result));
  if (!result.ok || status.error) {
    return {kind: 'refused', status};
  }
  return status.message
    ? {kind: 'granted', message: status.message}
    : {kind: 'unanswered'};
}

/** The payment page's address from the payment-link reply, if it is a web address. */
export function paymentPageOf(result: ApiResult): string | undefined {
  const link = result.ok ? readPaymentLink(result.data).paymentLink : undefined;
  return link && isWebAddress(link) ? link : undefined;
}

/** The confirmation reply, when it confirms the purchase (it has a `message`). */
export function confirmedPurchase(
  result: ApiResult,
): PurchaseConfirmation | undefined {
  const confirmation = result.ok
    ? readPurchaseConfirmation(result.data)
    : undefined;
  return confirmation?.message ? confirmation : undefined;
}

export type PurchaseDestination =
  | {tab: 'PurchasesTab'; screen: 'Purchases'; chat: true}
  | {tab: 'UserTab'; screen: 'PremiumTransaction'; chat: false};

/** A single ticket goes to the purchases through the chat; anything else to the payment history. */
export function afterPurchase(
  confirmation: PurchaseConfirmation,
): PurchaseDestination {
  return confirmation.multiple_tickets === 0
    ? {tab: 'PurchasesTab', screen: 'Purchases', chat: true}
    : {tab: 'UserTab', screen: 'PremiumTransaction', chat: false};
}

/** The local notification of a pressed charity ticket. */
export function charityNotification(listing: TicketListing): {
  title: string;
  body: string;
} {
  return {
    title: 'Charity Ticket!',
    body: `Thank you for Choosing a ticket for ${listing.event_name ?? ''}`,
  };
}

/** The values of the "locked by" toast of a held ticket. */
export function lockedToastValues(
  entry: LockEntry | undefined,
  now: number,
): {user: string; minutes: number; seconds: number} {
  const {minutes, seconds} = lockedFor((entry?.expiryTime ?? 0) - now);
  return {user: entry?.lockedByUser ?? '', minutes, seconds};
}

// Pure helpers of the buy screen: sorting, dates, amounts and texts.
import {days, months as MONTHS} from '../../core/data';
import type {TicketListing} from '../types';

/** All decimal digits of a ticket code, in order, without leading zeros. */
export function ticketCodeNumber(code: string | undefined): string {
  return (code ?? '').replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * Compares two ticket codes by the number their digits make. Digit strings
 * are compared by length first, so codes of any length keep their order.
 */
export function compareTicketCodes(
  a: string | undefined,
  b: string | undefined,
): number {
  const left = ticketCodeNumber(a);
  const right = ticketCodeNumber(b);
  if (left.length !== right.length) {
    return left.length - right.length;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A sorted copy; equal codes keep the server's order (the sort is stable). */
export function sortListings(
  listings: readonly TicketListing[],
): TicketListing[] {
  return [...listings].sort((a, b) =>
    compareTicketCodes(a.ticket_id, b.ticket_id),
  );
}

/** The UTC calendar date of a YYYY-MM-DD text (a longer date text is cut to its day). */
function calendarDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!match) {
    return undefined;
  }
  const date = new Date(
    Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The English weekday of a YYYY-MM-DD date, or the empty text. */
export function weekdayName(text: string | undefined): string {
  const date = calendarDate(text);
  return date ? days[date.getUTCDay()] ?? '' : '';
}

/** A date written as "June 7, 2025", whatever the interface language. */
export function longDate(text: string | undefined): string {
  const date = calendarDate(text);
  if (!date) {
    return '';
  }
  return `${
    MONTHS[date.getUTCMonth()]
  } ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/** The event's days: "Saturday, June 7, 2025 - Sunday, June 8, 2025". */
export function eventDaysText(
  start: string | undefined,
  end: string | undefined,
): string {
  return `${weekdayName(start)}, ${longDate(start)} - ${weekdayName(
    end,
  )}, ${longDate(end)}`;
}

/** An amount of the checkout: currency, a space, and two decimals or the free text. */
export function formatAmount(
  currency: string | undefined,
  amount: number | undefined,
  freeText: string,
): string {
  const value = amount ? amount.toFixed(2) : freeText;
  return currency ? `${currency} ${value}` : value;
}

/** The amount of the payment-link form: whole major units, halves up. */
export function roundAmount(amount: number | undefined): number {
  return amount === undefined ? 0 : Math.floor(amount + 0.5);
}

/** What the coupon input keeps of a typed text: A to Z and 0 to 9, upper case. */
export function cleanCouponText(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The countdown of a locked card: "2m 59s". */
export function countdownText(msLeft: number): string {
  const left = Math.max(0, msLeft);
  const minutes = Math.floor(left / 60000);
  const seconds = Math.floor((left % 60000) / 1000);
  return `${minutes}m ${seconds}s`;
}

/** Minutes and seconds of the "locked by" toast, the seconds rounded up. */
export function lockedFor(msLeft: number): {
  minutes: number;
  seconds: number;
} {
  const total = Math.max(0, Math.ceil(msLeft / 1000));
  return {minutes: Math.floor(total / 60), seconds: total % 60};
}

// One payment of the payment history, its reader, and how its amount, status
// and time are shown.
import {asList, asNumber, asRecord, asString, asText} from '../../core/api';
import {currencySymbols, months} from '../../core/data';
import {Color} from '../../core/theme';

export interface Transaction {
  id?: number;
  /** As received; numbers are shown in their own decimal form. */
  amount?: string;
  currency_type?: string;
  status?: string;
  updated_at?: string;
  transaction_id?: string;
}

/** A payment from the reply, or undefined when the entry is not a record. */
export function readTransaction(value: unknown): Transaction | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  const transaction: Transaction = {};
  const id = asNumber(record.id);
  if (id !== undefined) {
    transaction.id = id;
  }
  for (const name of ['amount', 'transaction_id'] as const) {
    const text = asText(record[name]);
    if (text !== undefined) {
      transaction[name] = text;
    }
  }
  for (const name of ['currency_type', 'status', 'updated_at'] as const) {
    const text = asString(record[name]);
    if (text !== undefined) {
      transaction[name] = text;
    }
  }
  return transaction;
}

export function readTransactions(value: unknown): Transaction[] {
  return asList(value, readTransaction);
}

/** The sign of a currency, or the code itself when the table has none. */
export function currencySign(code: string | undefined): string {
  if (!code) {
    return '';
  }
  return currencySymbols[code] ?? code;
}

/** Orange while pending, green once succeeded, red for anything else. */
export function statusColour(status: string | undefined): string {
  switch ((status ?? '').toLowerCase()) {
    case 'pending':
      return Color.orange;
    case 'succeeded':
      return Color.green;
    default:
      return Color.danger;
  }
}

export function isFailed(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'failed';
}

// "2025-03-05T15:07:00.000000Z", "2025-03-05 15:07:00", "2025-03-05T15:07+01:00", "2025-03-05".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment a server time names, in milliseconds since the epoch. A time
 * without a zone is the server's time, in UTC.
 */
export function readServerTime(text: string | undefined): number | undefined {
  const value = (text ?? '').trim();
  const match = DATE_TIME.exec(value);
  if (!match) {
    const parsed = value ? Date.parse(value) : NaN;
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map(part => (part === undefined ? 0 : Number(part)));
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(time);
  if (
    check.getUTCDate() !== day ||
    check.getUTCMonth() !== month - 1 ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  const zone = match[7];
  if (!zone || zone.toUpperCase() === 'Z') {
    return time;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return time - sign * offset * 60000;
}

/** "March 5, 2025", in UTC and in English. */
export function calendarDate(time: number): string {
  const date = new Date(time);
  return `${months[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/** "3:07 PM", in UTC and in English. */
export function clockTime(time: number): string {
  const date = new Date(time);
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

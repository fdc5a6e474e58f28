// A bought ticket as GET "/tickets/get-purchased-tickets" lists it, and the
// rule that decides whether it has expired.
import {asList, asNumber, asRecord, asString, asStringList, asText, field} from '../../core/api';

export interface PurchasedTicket {
  /** The purchase's identifier: path parameter of the resale. */
  id: number;
  /** The ticket's code. */
  ticket_id?: string;
  /** The event's last day, "DD-MM-YYYY". */
  end_date?: string;
  charity_ticket?: number;
  event_name?: string;
  /** The day the ticket is for, as the server wrote it. */
  day?: string;
  category_name?: string;
  event_address?: string;
  country?: string;
  /** The download links, in the order they are offered. */
  attachment: {link: string[]};
}

const TEXT_FIELDS = [
  'end_date',
  'event_name',
  'day',
  'category_name',
  'event_address',
  'country',
] as const;

/** A purchase from a reply, or undefined when it has no usable `id`. */
export function readPurchasedTicket(value: unknown): PurchasedTicket | undefined {
  const record = asRecord(value);
  const id = asNumber(record?.id);
  if (!record || id === undefined) {
    return undefined;
  }
  const ticket: PurchasedTicket = {
    id,
    attachment: {link: asStringList(field(record, 'attachment', 'link'))},
  };
  const code = asText(record.ticket_id);
  if (code !== undefined) {
    ticket.ticket_id = code;
  }
  for (const name of TEXT_FIELDS) {
    const text = asString(record[name]);
    if (text !== undefined) {
      ticket[name] = text;
    }
  }
  const charity = asNumber(record.charity_ticket);
  if (charity !== undefined) {
    ticket.charity_ticket = charity;
  }
  return ticket;
}

export function readPurchasedTickets(value: unknown): PurchasedTicket[] {
  return asList(value, readPurchasedTicket);
}

/** The local calendar day of a "DD-MM-YYYY" text, or undefined when it names none. */
function lastDay(endDate: string | undefined): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec((endDate ?? '').trim());
  if (!match) {
    return undefined;
  }
  const [day, month, year] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getDate() === day && date.getMonth() === month - 1
    ? date
    : undefined;
}

/**
 * Whether a ticket has expired: the current local day lies after its last
 * day. An end date that names no calendar day never expires.
 */
export function isTicketExpired(
  endDate: string | undefined,
  now: Date = new Date(),
): boolean {
  const last = lastDay(endDate);
  if (!last) {
    return false;
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() > last.getTime();
}

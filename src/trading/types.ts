// Records of ticket listings and ticket locks that several trading screens
// share, with tolerant readers for the server's replies.
import {asList, asNumber, asRecord, asString, asText, isOn} from '../core/api';

/** One ticket offered for sale, as GET "/tickets/getTickets" lists it. */
export interface TicketListing {
  /** The listing's identifier: path parameter of the ticket calls. */
  id: number;
  /** The ticket's code, shown as the ticket number. */
  ticket_id?: string;
  event_id?: number;
  event_name?: string;
  category_name?: string;
  /** The division: "mens", "womens", "mixed" or "family". */
  category_type?: string;
  /** The event day the ticket is for, as a display text. */
  day?: string;
  start_date?: string;
  end_date?: string;
  photo_pack?: number;
  race_with_friend?: number;
  spectator?: number;
  charity_ticket?: number;
  is_discounted?: number;
  /** What the buyer pays, in major units of `currency_type`. */
  total?: number;
  currency_type?: string;
  country?: string;
  isverified?: number;
  event_address?: string;
  /** What the seller is paid. */
  price?: number;
  /** The seller's ticket links, as the listing form sent them. */
  ticket_link?: unknown;
  image?: string;
  /** Present only when the server sends them; the event supplies them otherwise. */
  city_code?: string;
  currency?: string;
}

/** Reply of the status check, the lock call and the unlock call. */
export interface TicketLockStatus {
  /** 0 when the ticket is free; anything else, or none, means it is held. */
  is_locked?: number;
  remaining_time_minutes?: number;
  remaining_time_seconds?: number;
  locked_by_user?: string;
  message?: string;
  error?: string;
}

/** The buy screen's record of a held ticket. */
export interface LockEntry {
  lockedByUser?: string;
  /** Milliseconds since the epoch, device clock. */
  expiryTime: number;
  /** The timer that removes the entry at `expiryTime`. */
  timerId: ReturnType<typeof setTimeout>;
}

const TEXT_FIELDS = [
  'event_name',
  'category_name',
  'category_type',
  'day',
  'start_date',
  'end_date',
  'currency_type',
  'country',
  'event_address',
  'image',
  'city_code',
  'currency',
] as const;

const NUMBER_FIELDS = [
  'event_id',
  'photo_pack',
  'race_with_friend',
  'spectator',
  'charity_ticket',
  'is_discounted',
  'total',
  'isverified',
  'price',
] as const;

/** A listing from a reply, or undefined when it has no usable `id`. */
export function readTicketListing(value: unknown): TicketListing | undefined {
  const record = asRecord(value);
  const id = asNumber(record?.id);
  if (!record || id === undefined) {
    return undefined;
  }
  const listing: TicketListing = {id};
  const ticketId = asText(record.ticket_id);
  if (ticketId !== undefined) {
    listing.ticket_id = ticketId;
  }
  for (const name of TEXT_FIELDS) {
    const text = asString(record[name]);
    if (text !== undefined) {
      listing[name] = text;
    }
  }
  for (const name of NUMBER_FIELDS) {
    const number = asNumber(record[name]);
    if (number !== undefined) {
      listing[name] = number;
    }
  }
  if (record.ticket_link !== undefined && record.ticket_link !== null) {
    listing.ticket_link = record.ticket_link;
  }
  return listing;
}

/** The listings of a reply's list field; anything else reads as []. */
export function readTicketListings(value: unknown): TicketListing[] {
  return asList(value, readTicketListing);
}

/** A lock status from a reply body; fields of the wrong type are left out. */
export function readTicketLockStatus(value: unknown): TicketLockStatus {
  const record = asRecord(value) ?? {};
  const status: TicketLockStatus = {};
  // Kept as sent: only the number 0 means free.
  if (typeof record.is_locked === 'number') {
    status.is_locked = record.is_locked;
  }
  const minutes = asNumber(record.remaining_time_minutes);
  if (minutes !== undefined) {
    status.remaining_time_minutes = minutes;
  }
  const seconds = asNumber(record.remaining_time_seconds);
  if (seconds !== undefined) {
    status.remaining_time_seconds = seconds;
  }
  const holder = asText(record.locked_by_user);
  if (holder !== undefined) {
    status.locked_by_user = holder;
  }
  const message = asString(record.message);
  if (message) {
    status.message = message;
  }
  if (isOn(record.error)) {
    // Any error present means refused, whatever its form.
    status.error = asString(record.error) ?? 'refused';
  }
  return status;
}

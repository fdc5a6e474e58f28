// The listing form's records, readers and rules, shared by the listing and
// the edit screens.
import {
  asList,
  asNumber,
  asRecord,
  asString,
  asText,
  field,
  jsonList,
} from '../../core/api';
import type {FieldRecord} from '../../core/api';
import {days} from '../../core/data';

/** An event that takes listings (GET "/events/dropdownEvents"). */
export interface EventChoice {
  id: number;
  name: string;
  start_date?: string;
  end_date?: string;
  active?: number;
}

/** A ticket category type of a division (GET "/tickets/get-ticket-categories"). */
export interface TicketCategoryType {
  id: number | string;
  name: string;
}

/** One entry of an event's day list. */
export interface DayEntry {
  /** "DD-MM-YYYY". */
  value: string;
  /** English weekday, a space, and the value. */
  label: string;
}

/** The status line, kept as what it means so every language sends the same. */
export type TicketStatus = '' | 'available' | 'pending';

/** The fields of the form, as the screens keep them. */
export interface ListingFormState {
  selectedEvent: string;
  category: string;
  selectCategoryType: string;
  startDate: string;
  endDate: string;
  selectedDate: string;
  link: string[];
  photoPack: number;
  raceWithFriend: number;
  spectator: number;
  charityTicket: boolean;
}

/** What POST "/tickets/createTicket" receives, in this order. */
export interface ListingForm {
  event_id: string;
  category: string;
  category_type: string;
  start_date: string;
  end_date: string;
  day: string;
  available_for: string;
  photo_pack: string;
  race_with_friend: string;
  spectator: string;
  charity_ticket: string;
  ticket_link: string;
}

export const MAX_LINKS = 5;
export const MAX_EXTRAS = 5;
/** A longer day list than a year is taken for a fault in the event's dates. */
export const MAX_DAYS = 366;

function readEventChoice(value: unknown): EventChoice | undefined {
  const record = asRecord(value);
  const id = asNumber(record?.id);
  if (!record || id === undefined) {
    return undefined;
  }
  const choice: EventChoice = {id, name: asText(record.name) ?? ''};
  const start = asString(record.start_date);
  if (start !== undefined) {
    choice.start_date = start;
  }
  const end = asString(record.end_date);
  if (end !== undefined) {
    choice.end_date = end;
  }
  const active = asNumber(record.active);
  if (active !== undefined) {
    choice.active = active;
  }
  return choice;
}

/** The `events` of a reply; [] when it has none. */
export function readEventChoices(data: unknown): EventChoice[] {
  return asList(field(data, 'events'), readEventChoice);
}

function readTicketCategoryType(value: unknown): TicketCategoryType | undefined {
  const record = asRecord(value);
  const name = asText(record?.name);
  if (!record || name === undefined) {
    return undefined;
  }
  return {id: asText(record.id) ?? name, name};
}

/** The `ticketCategories.data` of a reply; [] when absent. */
export function readTicketCategoryTypes(data: unknown): TicketCategoryType[] {
  return asList(field(data, 'ticketCategories', 'data'), readTicketCategoryType);
}

/** The event of the form's choice, matched by value (text or number). */
export function findEvent(
  events: readonly EventChoice[],
  selectedEvent: string | number,
): EventChoice | undefined {
  const wanted = String(selectedEvent).trim();
  if (wanted === '') {
    return undefined;
  }
  return events.find(event => String(event.id) === wanted);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day of an ISO 8601 date text, as a UTC date. */
export function calendarDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/.exec((text ?? '').trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? date
    : undefined;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${twoDigits(date.getUTCDate())}-${twoDigits(
    date.getUTCMonth() + 1,
  )}-${date.getUTCFullYear()}`;
}

/** An ISO date as "DD-MM-YYYY"; "" when it is no date. */
export function formDate(text: string | undefined): string {
  const date = calendarDay(text);
  return date ? dayText(date) : '';
}

/** A listing's date as the form shows it: ISO dates converted, "DD-MM-YYYY" kept. */
export function listingDate(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (/^\d{2}-\d{2}-\d{4}$/.test(trimmed)) {
    return trimmed;
  }
  return formDate(trimmed);
}

/** One entry per day from the event's first to its last day. */
export function dayList(event: EventChoice): DayEntry[] {
  const first = calendarDay(event.start_date);
  const last = calendarDay(event.end_date);
  if (!first || !last || last.getTime() < first.getTime()) {
    return [];
  }
  const entries: DayEntry[] = [];
  for (
    let time = first.getTime();
    time <= last.getTime() && entries.length < MAX_DAYS;
    time += DAY_MS
  ) {
    const date = new Date(time);
    const value = dayText(date);
    entries.push({value, label: `${days[date.getUTCDay()]} ${value}`});
  }
  return entries;
}

export function eventStatus(event: EventChoice): TicketStatus {
  return event.active === 1 ? 'available' : 'pending';
}

const HOST_CHAR = /[a-z0-9.-]/;
const SUFFIX_CHAR = /[a-z.]/;
const PATH_CHARS = /^[A-Za-z0-9_/ .-]*$/;

/**
 * A link is an optional "http://" or "https://", a host of lower-case
 * letters, digits, "." and "-", a ".", a suffix of 2 to 6 lower-case letters
 * or dots, and a path of letters, digits, "_", "/", " ", "." and "-". Since
 * host and suffix characters may all stand in the path, a link is valid when
 * all of it is path characters and some "." after a non-empty host is
 * followed by two suffix characters. Checked in one pass.
 */
export function isValidLink(text: string): boolean {
  let rest = text.trim();
  if (rest.startsWith('https://')) {
    rest = rest.slice('https://'.length);
  } else if (rest.startsWith('http://')) {
    rest = rest.slice('http://'.length);
  }
  if (!PATH_CHARS.test(rest)) {
    return false;
  }
  for (let i = 1; i + 2 < rest.length; i++) {
    if (!HOST_CHAR.test(rest[i - 1])) {
      return false;
    }
    if (
      rest[i] === '.' &&
      SUFFIX_CHAR.test(rest[i + 1]) &&
      SUFFIX_CHAR.test(rest[i + 2])
    ) {
      return true;
    }
  }
  return false;
}

/** The first failed check's translation key, or undefined when the form passes. */
export function validateForm(form: ListingFormState): string | undefined {
  if (form.selectedEvent === '') {
    return 'CreateTicket.pleaseSelectAnEvent';
  }
  if (form.selectCategoryType === '') {
    return 'CreateTicket.pleaseSelectACategoryType';
  }
  if (form.selectedDate === '') {
    return 'CreateTicket.pleaseSelectADate';
  }
  const filled = form.link.filter(link => link.trim() !== '');
  if (filled.length === 0) {
    return 'CreateTicket.pleaseProvideAtLeastOneTicketLink';
  }
  if (!filled.every(isValidLink)) {
    return 'CreateTicket.pleaseProvideValidTicketLinks';
  }
  if (form.category === '') {
    return 'CreateTicket.pleaseFillInAllRequiredFields';
  }
  return undefined;
}

/** The form as the listing call sends it. */
export function listingForm(
  form: ListingFormState,
  event: EventChoice | undefined,
): ListingForm & FieldRecord {
  return {
    event_id: String(form.selectedEvent),
    category: form.category,
    category_type: form.selectCategoryType,
    start_date: form.startDate,
    end_date: form.endDate,
    day: form.selectedDate,
    available_for: event && eventStatus(event) === 'available' ? 'available' : 'pending',
    photo_pack: String(form.photoPack),
    race_with_friend: String(form.raceWithFriend),
    spectator: String(form.spectator),
    charity_ticket: form.charityTicket ? '1' : '0',
    ticket_link: jsonList(form.link.map(link => link.trim())),
  };
}

export function clampExtra(value: number): number {
  return Math.min(MAX_EXTRAS, Math.max(0, value));
}

import {
  asList,
  asNumber,
  asRecord,
  asString,
  asStringList,
  asStringOrNumber,
  field,
} from '../../core/api';
import type {
  Advertisement,
  AvailableTickets,
  Banner,
  Event,
  EventAttributes,
} from '../types';

/** The record as sent, with the given fields replaced by their readings; unreadable ones are left out. */
function withReadings<T extends object>(
  record: Record<string, unknown>,
  readings: Record<string, unknown>,
): T {
  const result: Record<string, unknown> = {...record};
  for (const [name, value] of Object.entries(readings)) {
    if (value === undefined) {
      delete result[name];
    } else {
      result[name] = value;
    }
  }
  return result as T;
}

function readAvailability(value: unknown): AvailableTickets | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return withReadings<AvailableTickets>(record, {
    categoryName: asString(record.categoryName) ?? '',
    count: asNumber(record.count) ?? 0,
  });
}

/**
 * One event, every field kept as the server sent it except those the app
 * reads, which are read tolerantly. Without a usable id it reads as nothing.
 */
export function readEvent(value: unknown): Event | undefined {
  const record = asRecord(value);
  const id = asStringOrNumber(record?.id);
  if (!record || id === undefined) {
    return undefined;
  }
  return withReadings<Event>(record, {
    id,
    name: asString(record.name) ?? '',
    image: asString(record.image),
    start_date: asString(record.start_date),
    end_date: asString(record.end_date),
    city_code: asString(record.city_code),
    address: asString(record.address),
    total_tickets: asNumber(record.total_tickets),
    available_tickets: asList(record.available_tickets, readAvailability),
    description: asString(record.description),
    terms_n_cond_url: asString(record.terms_n_cond_url),
    currency: asString(record.currency),
  });
}

/** The reply's `events`; anything else reads as an empty list. */
export function readEvents(data: unknown): Event[] {
  return asList(field(data, 'events'), readEvent);
}

/** The reply's `attributes`, or nothing when the reply has none. */
export function readEventAttributes(data: unknown): EventAttributes | undefined {
  const record = asRecord(field(data, 'attributes'));
  if (!record) {
    return undefined;
  }
  return {
    continents: asStringList(record.continents),
    countries: asStringList(record.countries),
    cities: asStringList(record.cities),
    ticketcategories: asStringList(record.ticketcategories),
  };
}

function readBanner(value: unknown): Banner | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return {
    image: asString(record.image),
    page_tittle: asString(record.page_tittle),
    description: asString(record.description),
  };
}

export function readBanners(data: unknown): Banner[] {
  return asList(field(data, 'banners'), readBanner);
}

function readAdvertisement(value: unknown): Advertisement | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return {
    page_banner: asString(record.page_banner),
    page_name: asString(record.page_name),
    description: asString(record.description),
    page_url: asString(record.page_url),
  };
}

export function readAdvertisements(data: unknown): Advertisement[] {
  return asList(field(data, 'advertiserData'), readAdvertisement);
}

export interface Pagination {
  totalPages?: number;
  currentPage?: number;
}

export function readPagination(data: unknown): Pagination {
  return {
    totalPages: asNumber(field(data, 'pagination', 'total_pages')),
    currentPage: asNumber(field(data, 'pagination', 'current_page')),
  };
}

/** Keeps the first event of each id (lists are keyed by its text form). */
export function uniqueEvents(events: readonly Event[]): Event[] {
  const seen = new Set<string>();
  return events.filter(event => {
    const key = String(event.id);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

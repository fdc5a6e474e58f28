// Event records shared by the discovery screens and the ticket screen.
// Readers turn server replies into these (see events/read.ts).
import type {ImageSourcePropType} from 'react-native';

export interface AvailableTickets {
  categoryName: string;
  count: number;
  [field: string]: unknown;
}

export interface Event {
  /** As the server sends it: number or text. */
  id: number | string;
  name: string;
  image?: string;
  start_date?: string;
  end_date?: string;
  city_code?: string;
  address?: string;
  total_tickets?: number;
  available_tickets: AvailableTickets[];
  description?: string;
  terms_n_cond_url?: string;
  /** Read by the ticket card when its listing names none. */
  currency?: string;
  /** Every other field, as the server sent it. */
  [field: string]: unknown;
}

export interface EventAttributes {
  continents: string[];
  countries: string[];
  cities: string[];
  ticketcategories: string[];
}

export type EventFilters = EventAttributes;

export type FilterKey = keyof EventFilters;

export const FILTER_KEYS: readonly FilterKey[] = [
  'continents',
  'countries',
  'cities',
  'ticketcategories',
];

/** The hero banner of the home screen. */
export interface Banner {
  image?: string;
  /** Spelled so by the server. */
  page_tittle?: string;
  description?: string;
}

/** One slide of the home screen's carousel. */
export interface Advertisement {
  page_banner?: string;
  page_name?: string;
  description?: string;
  page_url?: string;
}

/** The route parameter of "Category". */
export interface DivisionItem {
  img: ImageSourcePropType;
  title: string;
  apiKey: string;
  apiData?: EventAttributes;
}

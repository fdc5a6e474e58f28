// Event records shared by the discovery screens and the ticket screen.
// Readers turn server replies into these (see events.ts).
import type {ImageSourcePropType} from 'react-native';

export interface AvailableTickets {
  categoryName: string;
  count: number;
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
}

export interface EventAttributes {
  continents: string[];
  countries: string[];
  cities: string[];
  ticketcategories: string[];
}

export type EventFilters = EventAttributes;

/** The route parameter of "Category". */
export interface DivisionItem {
  img: ImageSourcePropType;
  title: string;
  apiKey: string;
  apiData?: EventAttributes;
}

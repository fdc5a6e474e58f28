import type { EventFilters } from '../../discovery/types';

/** The empty event filter. Copy it; never change it. */
export const intitialFilter: Readonly<EventFilters> = Object.freeze({
  continents: Object.freeze([]) as unknown as string[],
  countries: Object.freeze([]) as unknown as string[],
  cities: Object.freeze([]) as unknown as string[],
  ticketcategories: Object.freeze([]) as unknown as string[],
});

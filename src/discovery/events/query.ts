import {ENDPOINTS, jsonList, queryString} from '../../core/api';
import type {EventFilters} from '../types';

function listPart(values: readonly string[] | undefined): string | undefined {
  return values && values.length ? jsonList(values) : undefined;
}

// Locale-independent, so the query is the same in every interface language.
function lowerCased(values: readonly string[] | undefined): string[] | undefined {
  return values?.map(value => value.toLowerCase());
}

/**
 * The filter part of an event query ("continents=...&country=...&city=...&category=..."),
 * each list a JSON array and each value percent-encoded; empty when nothing is chosen.
 */
export function formatQueryParams(filters: Partial<EventFilters>): string {
  return queryString({
    continents: listPart(filters.continents),
    country: listPart(lowerCased(filters.countries)),
    city: listPart(lowerCased(filters.cities)),
    category: listPart(lowerCased(filters.ticketcategories)),
  }).replace(/^\?/, '');
}

/** GETEVENTS for the home grid: the filter query only, no page. */
export function eventsPath(filters: Partial<EventFilters>): string {
  const query = formatQueryParams(filters);
  return query ? `${ENDPOINTS.GETEVENTS}?${query}` : ENDPOINTS.GETEVENTS;
}

/** GETEVENTS for one page of the all-events list. */
export function eventsPagePath(page: number, filters: Partial<EventFilters>): string {
  const query = formatQueryParams(filters);
  return `${ENDPOINTS.GETEVENTS}?page=${page}${query ? `&${query}` : ''}`;
}

/** The category screen's own choice: sent exactly as chosen. */
export interface CategorySelection {
  continents: string[];
  countries: string[];
  cities: string[];
}

/** GETEVENTS for one division, narrowed by the category screen's selection. */
export function categoryEventsPath(
  division: string,
  selection: CategorySelection,
): string {
  return `${ENDPOINTS.GETEVENTS}${queryString({
    category: jsonList([division]),
    continents: listPart(selection.continents),
    country: listPart(selection.countries),
    city: listPart(selection.cities),
  })}`;
}

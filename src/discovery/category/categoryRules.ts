// The category screen's rules on its selection and on what its list shows.
import {uniqueEvents} from '../events';
import type {CategorySelection} from '../events';
import type {Event} from '../types';

export function sameSelection(a: CategorySelection, b: CategorySelection): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The search results while they hold events, otherwise the division's events. */
export function shownEvents(
  results: readonly Event[] | undefined,
  events: readonly Event[],
): Event[] {
  return uniqueEvents(results?.length ? results : events);
}

import {uniqueEvents} from '../events';
import type {Event} from '../types';

const GRID_SIZE = 6;

/** The tiles of the home grid: the first six distinct events of the list. */
export function gridEvents(events: readonly Event[]): Event[] {
  return uniqueEvents(events).slice(0, GRID_SIZE);
}

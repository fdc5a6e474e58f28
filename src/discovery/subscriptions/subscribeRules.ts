// What the editor shows of its choices, and when it may save.
import type {PlaceKind} from './selection';
import type {SubscribeAttributes, WishlistSubscription} from './types';

export type Section = 'continent' | 'country' | 'event' | 'category';

/** The section that lists each kind of place. */
export function sectionOf(kind: PlaceKind): Section {
  switch (kind) {
    case 'continents':
      return 'continent';
    case 'countries':
      return 'country';
    case 'events':
      return 'event';
  }
}

export interface Place {
  id: number;
  name: string;
}

/** The places a section lists, in the order of the choices. */
export function placesOf(
  attributes: SubscribeAttributes['attributes'] | undefined,
  kind: PlaceKind,
): Place[] | undefined {
  switch (kind) {
    case 'continents':
      return attributes?.continents.map(c => ({
        id: c.id,
        name: c.continent_name,
      }));
    case 'countries':
      return attributes?.countries.map(c => ({
        id: c.country_id,
        name: c.country_name,
      }));
    case 'events':
      return attributes?.events.map(e => ({id: e.id, name: e.event_name}));
  }
}

/** The ids of the categories offered under every place. */
export function categoryIdsOf(choices: SubscribeAttributes | undefined) {
  return (choices?.attributes.categories ?? []).map(category => category.id);
}

/**
 * Saving replaces every subscription on the server, so it waits for the
 * choices and for the user's current subscriptions.
 */
export function canSaveSubscriptions(
  choices: SubscribeAttributes | undefined,
  subscriptions: readonly WishlistSubscription[] | undefined,
): boolean {
  return choices !== undefined && subscriptions !== undefined;
}

// The editor's selection and the operations on it. Ids are whole numbers;
// every map is walked in ascending id order where order matters.
import {jsonList} from '../../core/api';
import type {WishlistSubscription} from './types';

export type Flags = Record<number, boolean>;
/** Place id -> category id -> chosen. */
export type PlaceSelection = Record<number, Flags>;

export type PlaceKind = 'continents' | 'countries' | 'events';

export const PLACE_KINDS: readonly PlaceKind[] = [
  'continents',
  'countries',
  'events',
];

export interface Selection {
  continents: PlaceSelection;
  countries: PlaceSelection;
  events: PlaceSelection;
  /** The categories-only choices, by `Allcategory` id. */
  categories: Flags;
  /** The flag of each place's All box. */
  all: Record<PlaceKind, Flags>;
}

export const emptySelection: Selection = {
  continents: {},
  countries: {},
  events: {},
  categories: {},
  all: {continents: {}, countries: {}, events: {}},
};

export function ascendingIds(map: object): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

export function chosenIds(flags: Flags | undefined): number[] {
  return flags ? ascendingIds(flags).filter(id => flags[id]) : [];
}

function everyChosen(
  flags: Flags | undefined,
  categoryIds: readonly number[],
): boolean {
  return categoryIds.every(id => flags?.[id] === true);
}

const SUBSCRIPTION_PLACE: Record<
  PlaceKind,
  'continent_id' | 'country_id' | 'event_id'
> = {
  continents: 'continent_id',
  countries: 'country_id',
  events: 'event_id',
};

/** Adds what the subscriptions hold to the selection; never unchooses anything. */
export function prefill(
  selection: Selection,
  subscriptions: readonly WishlistSubscription[],
  categoryIds: readonly number[],
): Selection {
  const next: Selection = {
    continents: {...selection.continents},
    countries: {...selection.countries},
    events: {...selection.events},
    categories: {...selection.categories},
    all: {continents: {}, countries: {}, events: {}},
  };
  for (const subscription of subscriptions) {
    const ids = (subscription.categories ?? []).map(category => category.id);
    let hasPlace = false;
    for (const kind of PLACE_KINDS) {
      const place = subscription[SUBSCRIPTION_PLACE[kind]];
      if (place === undefined || place === 0) {
        continue;
      }
      hasPlace = true;
      const entry = {...next[kind][place]};
      for (const id of ids) {
        entry[id] = true;
      }
      next[kind][place] = entry;
    }
    if (!hasPlace) {
      for (const id of ids) {
        next.categories[id] = true;
      }
    }
  }
  for (const kind of PLACE_KINDS) {
    for (const place of ascendingIds(next[kind])) {
      next.all[kind][place] = everyChosen(next[kind][place], categoryIds);
    }
  }
  return next;
}

/** The All box of a place: every listed category takes the new flag; others are dropped. */
export function toggleAll(
  selection: Selection,
  kind: PlaceKind,
  place: number,
  categoryIds: readonly number[],
): Selection {
  const flag = !selection.all[kind][place];
  const entry: Flags = {};
  for (const id of categoryIds) {
    entry[id] = flag;
  }
  return {
    ...selection,
    [kind]: {...selection[kind], [place]: entry},
    all: {
      ...selection.all,
      [kind]: {...selection.all[kind], [place]: flag},
    },
  };
}

/** One category box of a place. */
export function toggleCategory(
  selection: Selection,
  kind: PlaceKind,
  place: number,
  category: number,
  categoryIds: readonly number[],
): Selection {
  const current = selection[kind][place] ?? {};
  const entry: Flags = {...current, [category]: !current[category]};
  return {
    ...selection,
    [kind]: {...selection[kind], [place]: entry},
    all: {
      ...selection.all,
      [kind]: {
        ...selection.all[kind],
        [place]: everyChosen(entry, categoryIds),
      },
    },
  };
}

/** One box of the categories-only section. */
export function toggleOnly(selection: Selection, id: number): Selection {
  return {
    ...selection,
    categories: {...selection.categories, [id]: !selection.categories[id]},
  };
}

const FIELD_PREFIX: Record<PlaceKind, string> = {
  continents: 'continent',
  countries: 'country',
  events: 'event',
};

/**
 * The save form as ordered [name, value] pairs: the four id lists, then the
 * chosen categories of each place. Places with nothing chosen are left out.
 */
export function saveFields(selection: Selection): [string, string][] {
  const lists: [string, string][] = [];
  const places: [string, string][] = [];
  for (const kind of PLACE_KINDS) {
    const ids: number[] = [];
    for (const place of ascendingIds(selection[kind])) {
      const chosen = chosenIds(selection[kind][place]);
      if (chosen.length) {
        ids.push(place);
        places.push([
          `${FIELD_PREFIX[kind]}_categories_${place}`,
          jsonList(chosen),
        ]);
      }
    }
    lists.push([`${FIELD_PREFIX[kind]}_ids`, jsonList(ids)]);
  }
  lists.push(['category_ids', jsonList(chosenIds(selection.categories))]);
  return [...lists, ...places];
}

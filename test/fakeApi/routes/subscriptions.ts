// Wishlist alert subscriptions: per user, places (continent, country, event)
// with ticket categories, and ticket categories alone. Saving replaces them whole.
import {unauthorized, userOf} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';

const CONTINENTS = [
  {id: 1, continent_name: 'Africa'},
  {id: 2, continent_name: 'Asia'},
  {id: 3, continent_name: 'Europe'},
  {id: 4, continent_name: 'North America'},
  {id: 5, continent_name: 'Oceania'},
];

const COUNTRIES = [
  {country_id: 7, country_name: 'Germany'},
  {country_id: 9, country_name: 'France'},
  {country_id: 12, country_name: 'United Kingdom'},
  {country_id: 21, country_name: 'United States'},
  {country_id: 30, country_name: 'Australia'},
];

const EVENTS = [
  {id: 101, event_name: 'Berlin City Race'},
  {id: 102, event_name: 'Paris Night Run'},
  {id: 103, event_name: 'London Stadium Challenge'},
  {id: 104, event_name: 'New York Harbour Sprint'},
];

/** The ticket categories offered under every place. */
const TICKET_CATEGORIES = [
  {id: 1, category_name: 'Singles'},
  {id: 2, category_name: 'Doubles'},
  {id: 3, category_name: 'Relay'},
  {id: 4, category_name: 'Pro'},
];

/** Still valid in older subscriptions, no longer offered. */
const RETIRED_CATEGORIES = [{id: 6, category_name: 'Kids Run'}];

const ALL_CATEGORIES = [
  {id: 1, name: 'Singles', all_category_name: 'One athlete, any division'},
  {id: 2, name: 'Doubles', all_category_name: 'Two athletes racing together'},
  {id: 3, name: 'Relay', all_category_name: 'Teams of four'},
  {id: 4, name: 'Pro', all_category_name: 'Qualified athletes only'},
  {
    id: 5,
    name: 'Charity',
    all_category_name: 'Tickets that support a charity',
  },
];

type Place = 'continent' | 'country' | 'event';
const PLACES: Place[] = ['continent', 'country', 'event'];

interface Subscriptions {
  continent: Map<number, number[]>;
  country: Map<number, number[]>;
  event: Map<number, number[]>;
  only: number[];
}

function placeName(place: Place, id: number): string | undefined {
  switch (place) {
    case 'continent':
      return CONTINENTS.find(c => c.id === id)?.continent_name;
    case 'country':
      return COUNTRIES.find(c => c.country_id === id)?.country_name;
    case 'event':
      return EVENTS.find(e => e.id === id)?.event_name;
  }
}

function categoryName(id: number): string | undefined {
  return [...TICKET_CATEGORIES, ...RETIRED_CATEGORIES].find(c => c.id === id)
    ?.category_name;
}

function onlyName(id: number): string | undefined {
  return ALL_CATEGORIES.find(c => c.id === id)?.name;
}

function demoSubscriptions(): Map<number, Subscriptions> {
  return new Map([
    [
      1,
      {
        continent: new Map([[3, [1, 2]]]),
        country: new Map([[7, [4, 6]]]),
        event: new Map([[102, [3]]]),
        only: [5],
      },
    ],
  ]);
}

function emptySubscriptions(): Subscriptions {
  return {
    continent: new Map(),
    country: new Map(),
    event: new Map(),
    only: [],
  };
}

function invalid(message: string): Reply {
  return {status: 422, body: {success: false, message}};
}

/** A compact JSON list of whole numbers, or undefined. */
function idList(text: string | undefined): number[] | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(Number.isInteger)
      ? (value as number[])
      : undefined;
  } catch {
    return undefined;
  }
}

function fieldOf(req: RecordedRequest, name: string): string | undefined {
  return req.fields.find(([key]) => key === name)?.[1];
}

export function registerSubscriptionRoutes(api: FakeApi): void {
  const byUser = demoSubscriptions();
  let nextRecord = 1;

  const subscriptionsOf = (userId: number): Subscriptions => {
    let found = byUser.get(userId);
    if (!found) {
      found = emptySubscriptions();
      byUser.set(userId, found);
    }
    return found;
  };

  api.on('GET', '/wishlist-subscription/get-subscribed-wishlist', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    const mine = subscriptionsOf(user.id);
    const subscribedWishlist: Record<string, unknown>[] = [];
    for (const place of PLACES) {
      for (const [id, categories] of [...mine[place]].sort(
        ([a], [b]) => a - b,
      )) {
        subscribedWishlist.push({
          id: nextRecord++,
          user_id: user.id,
          continent_id: place === 'continent' ? id : null,
          continent_name: place === 'continent' ? placeName(place, id) : null,
          country_id: place === 'country' ? id : null,
          country_name: place === 'country' ? placeName(place, id) : null,
          event_id: place === 'event' ? id : null,
          event_name: place === 'event' ? placeName(place, id) : null,
          categories: categories.map(c => ({id: c, name: categoryName(c)})),
        });
      }
    }
    if (mine.only.length) {
      subscribedWishlist.push({
        id: nextRecord++,
        user_id: user.id,
        continent_id: null,
        continent_name: null,
        country_id: null,
        country_name: null,
        event_id: null,
        event_name: null,
        categories: mine.only.map(c => ({id: c, name: onlyName(c)})),
      });
    }
    return {
      body: {
        success: true,
        subscribedWishlist,
        allCategories: mine.only.map(c => ({
          id: c,
          category_name: onlyName(c),
        })),
      },
    };
  });

  api.on('POST', '/wishlist-subscription/unsubscribe-from-wishlist', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    if (fieldOf(req, 'user_id') !== String(user.id)) {
      return {
        status: 403,
        body: {
          success: false,
          message: 'You can only change your own subscriptions.',
        },
      };
    }
    const category = Number(fieldOf(req, 'category_id'));
    if (!Number.isInteger(category)) {
      return invalid('The category id field is required.');
    }
    const mine = subscriptionsOf(user.id);
    let removed = false;
    const named = PLACES.filter(
      place => fieldOf(req, `${place}_id`) !== undefined,
    );
    if (named.length === 0) {
      removed = mine.only.includes(category);
      mine.only = mine.only.filter(c => c !== category);
    }
    for (const place of named) {
      const id = Number(fieldOf(req, `${place}_id`));
      const categories = mine[place].get(id);
      if (categories?.includes(category)) {
        removed = true;
        const left = categories.filter(c => c !== category);
        if (left.length) {
          mine[place].set(id, left);
        } else {
          mine[place].delete(id);
        }
      }
    }
    if (!removed) {
      return {
        status: 404,
        body: {success: false, message: 'Subscription not found.'},
      };
    }
    return {
      body: {
        success: true,
        message: 'The category was removed from your wishlist alerts.',
      },
    };
  });

  api.on('GET', '/wishlist-subscription/subscribe-attribute', req => {
    if (!userOf(api.db, req)) {
      return unauthorized;
    }
    return {
      body: {
        success: true,
        attributes: {
          continents: CONTINENTS,
          countries: COUNTRIES,
          events: EVENTS,
          categories: TICKET_CATEGORIES,
        },
        Allcategory: ALL_CATEGORIES,
      },
    };
  });

  api.on('POST', '/wishlist-subscription/subscribe-to-wishlist', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    const next = emptySubscriptions();
    for (const place of PLACES) {
      const ids = idList(fieldOf(req, `${place}_ids`));
      if (!ids) {
        return invalid(`The ${place} ids field must be a list of ids.`);
      }
      for (const id of ids) {
        if (placeName(place, id) === undefined) {
          return invalid(`The selected ${place} ${id} is invalid.`);
        }
        const categories = idList(fieldOf(req, `${place}_categories_${id}`));
        if (!categories || !categories.length) {
          return invalid(`Choose at least one category for ${place} ${id}.`);
        }
        if (categories.some(c => categoryName(c) === undefined)) {
          return invalid('The selected category is invalid.');
        }
        next[place].set(id, [...new Set(categories)]);
      }
    }
    const only = idList(fieldOf(req, 'category_ids'));
    if (!only) {
      return invalid('The category ids field must be a list of ids.');
    }
    if (only.some(c => onlyName(c) === undefined)) {
      return invalid('The selected category is invalid.');
    }
    next.only = [...new Set(only)];
    byUser.set(user.id, next);
    return {
      body: {success: true, message: 'Your wishlist alerts were saved.'},
    };
  });
}

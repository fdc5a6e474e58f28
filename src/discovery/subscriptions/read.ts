import {
  asList,
  asNumber,
  asRecord,
  asString,
  asText,
  field,
} from '../../core/api';
import type {
  AllCategoryChoice,
  ContinentChoice,
  CountryChoice,
  EventChoice,
  NamedCategory,
  SubscribeAttributes,
  SubscribedCategory,
  SubscribedWishlist,
  WishlistSubscription,
} from './types';

/** A whole-number id ("7" or 7); anything else reads as absent. */
export function asId(value: unknown): number | undefined {
  const id = asNumber(value);
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

/** An id that names a place: present and not zero. */
function placeId(value: unknown): number | undefined {
  const id = asId(value);
  return id === 0 ? undefined : id;
}

function nonEmpty(value: unknown): string | undefined {
  const text = asString(value);
  return text ? text : undefined;
}

function readSubscribedCategory(
  value: unknown,
): SubscribedCategory | undefined {
  const id = asId(field(value, 'id'));
  return id === undefined
    ? undefined
    : {id, name: asText(field(value, 'name')) ?? ''};
}

function readNamedCategory(value: unknown): NamedCategory | undefined {
  const id = asId(field(value, 'id'));
  return id === undefined
    ? undefined
    : {id, category_name: asText(field(value, 'category_name')) ?? ''};
}

export function readSubscription(
  value: unknown,
): WishlistSubscription | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  const subscription: WishlistSubscription = {
    user_id: nonEmpty(asText(record.user_id)),
    continent_id: placeId(record.continent_id),
    continent_name: nonEmpty(record.continent_name),
    country_id: placeId(record.country_id),
    country_name: nonEmpty(record.country_name),
    event_id: placeId(record.event_id),
    event_name: nonEmpty(record.event_name),
    categories: Array.isArray(record.categories)
      ? asList(record.categories, readSubscribedCategory)
      : undefined,
  };
  // Absent fields are left out so the record travels cleanly as a route param.
  for (const key of Object.keys(
    subscription,
  ) as (keyof WishlistSubscription)[]) {
    if (subscription[key] === undefined) {
      delete subscription[key];
    }
  }
  return subscription;
}

/** A list of subscriptions, or undefined when the value is no list at all. */
export function readSubscriptions(
  value: unknown,
): WishlistSubscription[] | undefined {
  return Array.isArray(value) ? asList(value, readSubscription) : undefined;
}

/** The subscribed-wishlist reply; undefined when the body is not a record. */
export function readSubscribedWishlist(
  body: unknown,
): SubscribedWishlist | undefined {
  const record = asRecord(body);
  if (!record) {
    return undefined;
  }
  return {
    subscribedWishlist: readSubscriptions(record.subscribedWishlist) ?? [],
    allCategories: Array.isArray(record.allCategories)
      ? asList(record.allCategories, readNamedCategory)
      : undefined,
  };
}

function readContinent(value: unknown): ContinentChoice | undefined {
  const id = asId(field(value, 'id'));
  return id === undefined
    ? undefined
    : {id, continent_name: asText(field(value, 'continent_name')) ?? ''};
}

function readCountry(value: unknown): CountryChoice | undefined {
  const id = asId(field(value, 'country_id'));
  return id === undefined
    ? undefined
    : {
        country_id: id,
        country_name: asText(field(value, 'country_name')) ?? '',
      };
}

function readEvent(value: unknown): EventChoice | undefined {
  const id = asId(field(value, 'id'));
  return id === undefined
    ? undefined
    : {id, event_name: asText(field(value, 'event_name')) ?? ''};
}

function readAllCategory(value: unknown): AllCategoryChoice | undefined {
  const id = asId(field(value, 'id'));
  return id === undefined
    ? undefined
    : {
        id,
        name: asText(field(value, 'name')) ?? '',
        all_category_name: asText(field(value, 'all_category_name')) ?? '',
      };
}

/** The editor's choices; a missing list reads as empty. Undefined when the body is not a record. */
export function readSubscribeAttributes(
  body: unknown,
): SubscribeAttributes | undefined {
  if (!asRecord(body)) {
    return undefined;
  }
  const attributes = field(body, 'attributes');
  return {
    attributes: {
      continents: asList(field(attributes, 'continents'), readContinent),
      countries: asList(field(attributes, 'countries'), readCountry),
      events: asList(field(attributes, 'events'), readEvent),
      categories: asList(field(attributes, 'categories'), readNamedCategory),
    },
    Allcategory: asList(field(body, 'Allcategory'), readAllCategory),
  };
}

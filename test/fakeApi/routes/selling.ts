// Selling a ticket: the questionnaire, the seller's payout account (inactive
// until the onboarding page on this server has been completed), the country
// list, the events that take listings, the ticket category types of each
// division, and creating and editing a listing. New listings join the buying
// world's listings, unverified, so the seller's tickets show them.
import {unauthorized, userOf} from '../db';
import type {DemoDb, DemoUser} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';
import {buyingWorld} from './buying';
import type {DemoListing} from './buying';
import {DEMO_EVENTS} from './discovery';

export const DEMO_QUESTIONNAIRE = {
  start: 1,
  questions: {
    1: {
      text: 'Did you buy this ticket from the official organiser or an authorised seller?',
      options: [
        {value: 'yes', label: 'Yes', next: 2},
        {
          value: 'no',
          label: 'No',
          response: 'Only tickets bought from the organiser or an authorised seller can be resold.',
          success: false,
        },
      ],
    },
    2: {
      text: 'Can the ticket be transferred to another name?',
      options: [
        {value: 'yes', label: 'Yes, the organiser allows transfers', next: '3'},
        {value: 'unsure', label: 'I am not sure', next: '3'},
        {
          value: 'no',
          label: 'No, it is personal',
          response: 'Personal tickets cannot be transferred to a buyer.',
          success: 0,
        },
      ],
    },
    3: {
      text: 'Is the event still more than 48 hours away?',
      options: [
        {
          value: 'yes',
          label: 'Yes',
          next: null,
          response: 'Great, your ticket can be listed.',
          success: true,
        },
        {
          value: 'no',
          label: 'No',
          response: 'Tickets can be listed until 48 hours before the event.',
          success: false,
        },
      ],
    },
  },
};

export const DEMO_PAYOUT_COUNTRIES = [
  {country_code: 'AUT', name: 'Austria', stripe_supported_country_type: 'AT'},
  {country_code: 'FRA', name: 'France', stripe_supported_country_type: 'FR'},
  {country_code: 'DEU', name: 'Germany', stripe_supported_country_type: 'DE'},
  {country_code: 'ESP', name: 'Spain', stripe_supported_country_type: 'ES'},
  {country_code: 'GBR', name: 'United Kingdom', stripe_supported_country_type: 'GB'},
  {country_code: 'USA', name: 'United States', stripe_supported_country_type: 'US'},
];

/** Events whose new listings wait for the organiser's approval. */
const PENDING_EVENTS = new Set([106, 112]);

/** The events that take listings, as GET "/events/dropdownEvents" lists them. */
export const DEMO_LISTING_EVENTS = DEMO_EVENTS.map(e => ({
  id: e.id,
  name: e.name,
  start_date: e.start_date,
  end_date: e.end_date,
  active: PENDING_EVENTS.has(e.id) ? 0 : 1,
}));

export const DEMO_TICKET_CATEGORIES: Record<string, {id: number; name: string}[]> = {
  mens: [
    {id: 1, name: 'Singles'},
    {id: 2, name: 'Doubles'},
    {id: 3, name: 'Pro'},
    {id: 4, name: 'Relay'},
  ],
  womens: [
    {id: 5, name: 'Singles'},
    {id: 6, name: 'Doubles'},
    {id: 7, name: 'Pro'},
  ],
  mixed: [
    {id: 8, name: 'Doubles'},
    {id: 9, name: 'Relay'},
  ],
  family: [
    {id: 10, name: 'Family Pass'},
    {id: 11, name: 'Relay'},
  ],
};

export interface PayoutAccount {
  /** "inactive" until the onboarding page has been completed. */
  status: 'inactive' | 'active';
  accountId?: string;
  country?: string;
}

export interface SellingWorld {
  /** Payout account per user id. */
  payouts: Map<number, PayoutAccount>;
  nextTicketNumber: number;
}

const worlds = new WeakMap<DemoDb, SellingWorld>();

/** The selling state of the fake server's current demo world. */
export function sellingWorld(api: FakeApi): SellingWorld {
  let world = worlds.get(api.db);
  if (!world) {
    world = {payouts: new Map(), nextTicketNumber: 1};
    worlds.set(api.db, world);
  }
  return world;
}

export function payoutAccountOf(api: FakeApi, userId = 1): PayoutAccount {
  const world = sellingWorld(api);
  let account = world.payouts.get(userId);
  if (!account) {
    account = {status: 'inactive'};
    world.payouts.set(userId, account);
  }
  return account;
}

/** As if the seller had finished the provider's onboarding page. */
export function finishOnboarding(api: FakeApi, userId = 1): void {
  const account = payoutAccountOf(api, userId);
  account.accountId ??= `acct_demo_${userId}`;
  account.status = 'active';
}

function field(req: RecordedRequest, name: string): string | undefined {
  return req.fields.find(([key]) => key === name)?.[1];
}

function invalid(message: string): Reply {
  return {status: 422, body: {success: false, message}};
}

function withUser(
  api: FakeApi,
  handler: (req: RecordedRequest, user: DemoUser) => Reply,
): (req: RecordedRequest) => Reply {
  return req => {
    const user = userOf(api.db, req);
    return user ? handler(req, user) : unauthorized;
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function onboardingPage(api: FakeApi, accountId: string, country: string): string {
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payout account set-up</title>
<style>body{font-family:sans-serif;background:#f6f7f9;color:#222;padding:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.1)}
a.button{display:inline-block;margin-top:16px;padding:12px 20px;background:#635bff;color:#fff;border-radius:8px;text-decoration:none}</style>
</head><body><div class="card">
<h1>Set up payouts</h1>
<p>Account ${escapeHtml(accountId)}${country ? ` (${escapeHtml(country)})` : ''}</p>
<p>Confirm your details and bank account to receive the money for the tickets you sell.</p>
<a class="button" href="${api.origin}/api/stripe-connect/onboarding/${encodeURIComponent(
    accountId,
  )}/complete">Submit details</a>
</div></body></html>`;
}

function doneHtml(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>All set</title></head><body style="font-family:sans-serif;padding:24px">
<h1>All set</h1><p>Your payout account is ready. You can close this window.</p></body></html>`;
}

/** "YYYY-MM-DD" as a UTC day number, or undefined. */
function isoDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? Date.UTC(+match[1], +match[2] - 1, +match[3]) : undefined;
}

/** "DD-MM-YYYY" as a UTC day number, or undefined when it is no calendar day. */
function formDay(text: string | undefined): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) {
    return undefined;
  }
  const time = Date.UTC(+match[3], +match[2] - 1, +match[1]);
  const date = new Date(time);
  return date.getUTCDate() === +match[1] && date.getUTCMonth() === +match[2] - 1
    ? time
    : undefined;
}

function counter(req: RecordedRequest, name: string): number | undefined {
  const text = field(req, name);
  return text !== undefined && /^[0-5]$/.test(text) ? Number(text) : undefined;
}

interface ListingFields {
  event: (typeof DEMO_LISTING_EVENTS)[number];
  category: string;
  categoryType: string;
  startDate: string;
  endDate: string;
  day: string;
  availableFor: string;
  photoPack: number;
  raceWithFriend: number;
  spectator: number;
  charity: number;
}

/** The checks both listing calls make; a message when the fields fail them. */
function readListingFields(
  req: RecordedRequest,
  {requireDay}: {requireDay: boolean},
): ListingFields | string {
  const event = DEMO_LISTING_EVENTS.find(e => String(e.id) === field(req, 'event_id'));
  if (!event) {
    return 'The selected event is invalid.';
  }
  const category = field(req, 'category') ?? '';
  if (!(category in DEMO_TICKET_CATEGORIES)) {
    return 'The selected category is invalid.';
  }
  const categoryType = (field(req, 'category_type') ?? '').trim();
  if (!categoryType) {
    return 'The category type field is required.';
  }
  const day = field(req, 'day') ?? '';
  const dayTime = formDay(day);
  const first = isoDay(event.start_date);
  const last = isoDay(event.end_date);
  if (requireDay || day !== '') {
    if (dayTime === undefined) {
      return 'The day must be a date in the format DD-MM-YYYY.';
    }
    if (first !== undefined && last !== undefined && (dayTime < first || dayTime > last)) {
      return 'The day must lie within the event.';
    }
  }
  const availableFor = field(req, 'available_for') ?? '';
  if (requireDay && availableFor !== 'available' && availableFor !== 'pending') {
    return 'The selected availability is invalid.';
  }
  const photoPack = counter(req, 'photo_pack');
  const raceWithFriend = counter(req, 'race_with_friend');
  const spectator = counter(req, 'spectator');
  if (photoPack === undefined || raceWithFriend === undefined || spectator === undefined) {
    return 'Extras must be whole numbers from 0 to 5.';
  }
  const charity = field(req, 'charity_ticket');
  if (charity !== '0' && charity !== '1') {
    return 'The charity ticket field must be 1 or 0.';
  }
  return {
    event,
    category,
    categoryType,
    startDate: field(req, 'start_date') ?? '',
    endDate: field(req, 'end_date') ?? '',
    day,
    availableFor,
    photoPack,
    raceWithFriend,
    spectator,
    charity: Number(charity),
  };
}

function readLinks(text: string | undefined): string[] | string {
  let links: unknown;
  try {
    links = JSON.parse(text ?? '');
  } catch {
    return 'The ticket links must be a list.';
  }
  if (!Array.isArray(links) || !links.every(l => typeof l === 'string')) {
    return 'The ticket links must be a list.';
  }
  if (links.length < 1 || links.length > 5) {
    return 'Give 1 to 5 ticket links.';
  }
  if (!links.some(l => l.trim() !== '')) {
    return 'At least one ticket link is required.';
  }
  return links;
}

export function registerSellingRoutes(api: FakeApi): void {
  api.on(
    'GET',
    '/tickets/questionnaire',
    withUser(api, () => ({body: DEMO_QUESTIONNAIRE})),
  );

  api.on(
    'GET',
    '/stripe-connect/account-status',
    withUser(api, (_req, user) => {
      const account = payoutAccountOf(api, user.id);
      return {
        body: {
          success: true,
          AccountStatus: account.status,
          is_created: account.accountId ? 1 : 0,
        },
      };
    }),
  );

  api.on(
    'GET',
    '/country-codes',
    withUser(api, () => ({body: {success: true, countryCodes: DEMO_PAYOUT_COUNTRIES}})),
  );

  api.on(
    'POST',
    '/stripe-connect/create-account',
    withUser(api, (req, user) => {
      const account = payoutAccountOf(api, user.id);
      if (account.status === 'active') {
        return invalid('Your payout account is already set up.');
      }
      const code = field(req, 'country_code') ?? '';
      const known = DEMO_PAYOUT_COUNTRIES.find(c => c.stripe_supported_country_type === code);
      if (!account.accountId && !known) {
        return invalid('Please choose a supported country.');
      }
      if (!account.accountId) {
        account.accountId = `acct_demo_${user.id}`;
        account.country = known?.stripe_supported_country_type;
      }
      const path = `/connect/onboarding/${account.accountId}`;
      api.page(path, onboardingPage(api, account.accountId, account.country ?? ''));
      return {
        body: {
          success: true,
          message: 'Payout account created.',
          AccountUrl: `${api.origin}${path}`,
        },
      };
    }),
  );

  // The button of the onboarding page; not part of the app's API.
  api.on('GET', '/stripe-connect/onboarding/:account/complete', req => {
    const world = sellingWorld(api);
    for (const [userId, account] of world.payouts) {
      if (account.accountId === req.params.account) {
        finishOnboarding(api, userId);
        return {html: doneHtml()};
      }
    }
    return {status: 404, html: '<p>Unknown account</p>'};
  });

  api.on(
    'GET',
    '/events/dropdownEvents',
    withUser(api, () => ({body: {success: true, events: DEMO_LISTING_EVENTS}})),
  );

  api.on(
    'GET',
    '/tickets/get-ticket-categories',
    withUser(api, req => {
      let divisions: unknown;
      try {
        divisions = JSON.parse(req.query.category ?? '');
      } catch {
        return invalid('The category must be a list.');
      }
      if (!Array.isArray(divisions)) {
        return invalid('The category must be a list.');
      }
      const data = divisions.flatMap(d =>
        typeof d === 'string' ? DEMO_TICKET_CATEGORIES[d] ?? [] : [],
      );
      return {body: {success: true, ticketCategories: {data}}};
    }),
  );

  api.on(
    'POST',
    '/tickets/createTicket',
    withUser(api, (req, user) => {
      const fields = readListingFields(req, {requireDay: true});
      if (typeof fields === 'string') {
        return invalid(fields);
      }
      const links = readLinks(field(req, 'ticket_link'));
      if (typeof links === 'string') {
        return invalid(links);
      }
      const buying = buyingWorld(api);
      const selling = sellingWorld(api);
      const ticketId = `KV-${String(selling.nextTicketNumber++).padStart(4, '0')}`;
      const id = Math.max(0, ...buying.listings.map(l => l.id)) + 1;
      const listing: DemoListing = {
        id,
        ticket_id: ticketId,
        event_id: fields.event.id,
        event_name: fields.event.name,
        category_name: fields.categoryType,
        category_type: fields.category,
        day: fields.day,
        start_date: fields.event.start_date,
        end_date: fields.event.end_date,
        photo_pack: fields.photoPack,
        race_with_friend: fields.raceWithFriend,
        spectator: fields.spectator,
        charity_ticket: fields.charity,
        is_discounted: 0,
        total: 0,
        currency_type: 'EUR',
        currency: 'EUR',
        country: '',
        isverified: 0,
        event_address: '',
        price: 0,
        ticket_link: links,
        image: `/storage/events/${fields.event.id}.png`,
        seller_id: user.id,
        sold: false,
      };
      buying.listings.push(listing);
      return {
        body: {
          success: true,
          message: 'Your ticket has been submitted and will be verified shortly.',
          freshchat_message: `New ticket ${ticketId} for ${fields.event.name} on ${fields.day} (${fields.categoryType}, ${fields.availableFor}). Please verify: ${links
            .filter(l => l.trim() !== '')
            .join(' ')}`,
          ticket_id: ticketId,
        },
      };
    }),
  );

  api.on(
    'PATCH',
    '/tickets/editTicket/:id',
    withUser(api, (req, user) => {
      const listing = buyingWorld(api).listings.find(l => String(l.id) === req.params.id);
      if (!listing || listing.seller_id !== user.id) {
        return {status: 404, body: {success: false, message: 'Ticket not found'}};
      }
      if (listing.isverified) {
        return invalid('Verified tickets can no longer be changed.');
      }
      const fields = readListingFields(req, {requireDay: false});
      if (typeof fields === 'string') {
        return invalid(fields);
      }
      listing.event_id = fields.event.id;
      listing.event_name = fields.event.name;
      listing.category_type = fields.category;
      listing.category_name = fields.categoryType;
      listing.start_date = fields.event.start_date;
      listing.end_date = fields.event.end_date;
      listing.day = fields.day;
      listing.photo_pack = fields.photoPack;
      listing.race_with_friend = fields.raceWithFriend;
      listing.spectator = fields.spectator;
      listing.charity_ticket = fields.charity;
      return {body: {success: true, message: 'Ticket updated successfully.'}};
    }),
  );
}

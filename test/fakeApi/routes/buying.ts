// Buying a ticket: the tickets of each event, status checks, locks for 180 s,
// coupons, payment links to a hosted page on this server, and the purchase
// confirmation. The state lives per demo world, so `api.reset()` renews it.
import {userOf, unauthorized} from '../db';
import type {DemoDb, DemoUser} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';
import {DEMO_EVENTS} from './discovery';

export const LOCK_MS = 180000;

export interface DemoListing {
  id: number;
  ticket_id: string;
  event_id: number;
  event_name: string;
  category_name: string;
  category_type: string;
  day: string;
  start_date: string;
  end_date: string;
  photo_pack: number;
  race_with_friend: number;
  spectator: number;
  charity_ticket: number;
  is_discounted: number;
  total: number;
  currency_type: string;
  currency: string;
  country: string;
  isverified: number;
  event_address: string;
  price: number;
  ticket_link: string[];
  image: string;
  /** Who offers it (a demo user id, or someone outside the demo world). */
  seller_id: number;
  sold: boolean;
}

export interface DemoLock {
  userId: number;
  holder: string;
  /** Milliseconds since the epoch. */
  until: number;
}

export interface DemoCoupon {
  id: number;
  code: string;
  /** Percent taken off the ticket's total. */
  percent: number;
}

export interface PaymentSession {
  id: string;
  userId: number;
  listingId: number;
  amount: number;
  currency: string;
  fields: [string, string][];
  declined: boolean;
  link: string;
}

export interface DemoPurchase {
  listingId: number;
  userId: number;
  sessionId: string;
}

export interface BuyingWorld {
  listings: DemoListing[];
  locks: Map<number, DemoLock>;
  coupons: DemoCoupon[];
  sessions: PaymentSession[];
  purchases: DemoPurchase[];
  /** When set, the hosted page of the next payment links reports a declined card. */
  declinePayments: boolean;
}

interface EventInfo {
  id: number;
  name: string;
  start: string;
  end: string;
  days: string[];
  address: string;
  country: string;
  currency: string;
  image: string;
}

const CURRENCIES: Record<string, string> = {
  'United Kingdom': 'GBP',
  'United States': 'USD',
  Canada: 'CAD',
  Australia: 'AUD',
};

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

function weekday(date: string): string {
  return WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
}

// The events of the discovery demo that have tickets on sale.
const EVENTS: EventInfo[] = DEMO_EVENTS.filter(
  e => e.id >= 101 && e.id <= 104,
).map(e => ({
  id: e.id,
  name: e.name,
  start: e.start_date,
  end: e.end_date,
  days:
    e.start_date === e.end_date
      ? [weekday(e.start_date)]
      : [weekday(e.start_date), weekday(e.end_date)],
  address: e.address,
  country: e.country,
  currency: CURRENCIES[e.country] ?? 'EUR',
  image: `/storage/events/${e.id}.png`,
}));

export const DEMO_TICKET_EVENTS = EVENTS.map(e => ({id: e.id, name: e.name}));

const SELLER_OUTSIDE = 99;

interface Offer {
  code: string;
  category: string;
  division: string;
  total: number;
  extras?: [number, number, number];
  charity?: boolean;
  discounted?: boolean;
  seller?: number;
}

const OFFERS: Record<number, Offer[]> = {
  101: [
    {
      code: 'TK-0112',
      category: 'Singles',
      division: 'mens',
      total: 49.5,
      extras: [1, 0, 2],
    },
    {
      code: 'TK-0045',
      category: 'Doubles',
      division: 'mixed',
      total: 89.99,
      extras: [0, 1, 1],
    },
    {
      code: 'TK-0078',
      category: 'Singles',
      division: 'womens',
      total: 54,
      extras: [2, 0, 0],
      discounted: true,
    },
    {
      code: 'CH-0203',
      category: 'Relay',
      division: 'family',
      total: 35,
      extras: [0, 0, 4],
      charity: true,
    },
    {
      code: 'TK-0300',
      category: 'Pro',
      division: 'mens',
      total: 120,
      extras: [1, 1, 1],
      seller: 1,
    },
  ],
  102: [
    {
      code: 'PN-0007',
      category: 'Singles',
      division: 'womens',
      total: 42.49,
      extras: [1, 0, 0],
    },
    {
      code: 'PN-0019',
      category: 'Doubles',
      division: 'mixed',
      total: 76,
      extras: [0, 1, 2],
    },
  ],
  103: [
    {
      code: 'LS-1001',
      category: 'Pro',
      division: 'mens',
      total: 95,
      extras: [1, 0, 1],
    },
    {
      code: 'LS-0999',
      category: 'Relay',
      division: 'mixed',
      total: 0,
      extras: [0, 0, 0],
    },
  ],
  104: [
    {
      code: 'NY-5001',
      category: 'Singles',
      division: 'mens',
      total: 65.5,
      extras: [0, 0, 2],
    },
  ],
};

function demoListings(): DemoListing[] {
  const listings: DemoListing[] = [];
  let id = 501;
  for (const event of EVENTS) {
    for (const [index, offer] of (OFFERS[event.id] ?? []).entries()) {
      const [photo, friend, spectator] = offer.extras ?? [0, 0, 0];
      listings.push({
        id: id++,
        ticket_id: offer.code,
        event_id: event.id,
        event_name: event.name,
        category_name: offer.category,
        category_type: offer.division,
        day: event.days[index % event.days.length],
        start_date: event.start,
        end_date: event.end,
        photo_pack: photo,
        race_with_friend: friend,
        spectator,
        charity_ticket: offer.charity ? 1 : 0,
        is_discounted: offer.discounted ? 1 : 0,
        total: offer.total,
        currency_type: event.currency,
        currency: event.currency,
        country: event.country,
        isverified: 1,
        event_address: event.address,
        price: Math.round(offer.total * 0.9 * 100) / 100,
        ticket_link: [`https://tickets.example.com/activate/${offer.code}`],
        image: event.image,
        seller_id: offer.seller ?? SELLER_OUTSIDE,
        sold: false,
      });
    }
  }
  return listings;
}

const worlds = new WeakMap<DemoDb, BuyingWorld>();

/** The buying state of the fake server's current demo world. */
export function buyingWorld(api: FakeApi): BuyingWorld {
  let world = worlds.get(api.db);
  if (!world) {
    world = {
      listings: demoListings(),
      locks: new Map(),
      coupons: [
        {id: 7, code: 'KUV10', percent: 10},
        {id: 8, code: 'FREE100', percent: 100},
      ],
      sessions: [],
      purchases: [],
      declinePayments: false,
    };
    worlds.set(api.db, world);
  }
  return world;
}

/** Has someone outside the demo world hold a listing, as another buyer paying would. */
export function lockAs(
  api: FakeApi,
  listingId: number,
  holder: string,
  ms: number,
): void {
  buyingWorld(api).locks.set(listingId, {
    userId: SELLER_OUTSIDE,
    holder,
    until: Date.now() + ms,
  });
}

/** A listing as the server lists it: without who sells it or whether it sold. */
function publicListing(
  listing: DemoListing,
): Omit<DemoListing, 'seller_id' | 'sold'> {
  const rest: Partial<DemoListing> = {...listing};
  delete rest.seller_id;
  delete rest.sold;
  return rest as Omit<DemoListing, 'seller_id' | 'sold'>;
}

function jsonTexts(value: string | undefined): string[] | undefined {
  if (value === undefined) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

function activeLock(
  world: BuyingWorld,
  listingId: number,
): DemoLock | undefined {
  const lock = world.locks.get(listingId);
  if (lock && lock.until <= Date.now()) {
    world.locks.delete(listingId);
    return undefined;
  }
  return lock;
}

function remaining(lock: DemoLock) {
  const seconds = Math.max(0, Math.ceil((lock.until - Date.now()) / 1000));
  return {
    remaining_time_minutes: Math.floor(seconds / 60),
    remaining_time_seconds: seconds % 60,
  };
}

function notFound(what: string): Reply {
  return {
    status: 404,
    body: {success: false, message: `${what} not found`},
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** The hosted payment page: it "processes" for a moment, then states the outcome. */
function paymentPage(session: PaymentSession, listing: DemoListing): string {
  const outcome = session.declined
    ? 'Payment declined. Your card was not charged.'
    : 'Payment successful. Your order confirmed: you can return to the app.';
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>KuvTickets checkout</title>
<style>body{font-family:sans-serif;background:#f6f7f9;color:#222;padding:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.1)}</style>
</head><body><div class="card">
<h1>Checkout</h1>
<p>${escapeHtml(listing.event_name)} (${escapeHtml(listing.ticket_id)})</p>
<p>Amount: ${session.amount.toFixed(2)} ${escapeHtml(
    session.currency.toUpperCase(),
  )}</p>
<p id="status">Processing your card…</p>
</div>
<script>setTimeout(function () {
  document.getElementById('status').textContent = ${JSON.stringify(outcome)};
}, 1500);</script>
</body></html>`;
}

function withUser(
  api: FakeApi,
  handler: (req: RecordedRequest, user: DemoUser, world: BuyingWorld) => Reply,
): (req: RecordedRequest) => Reply {
  return req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    return handler(req, user, buyingWorld(api));
  };
}

function listingById(world: BuyingWorld, id: string): DemoListing | undefined {
  return world.listings.find(l => String(l.id) === id);
}

export function registerBuyingRoutes(api: FakeApi): void {
  api.on('GET', '/tickets/getTickets', req => {
    const world = buyingWorld(api);
    const events = jsonTexts(req.query.event) ?? [];
    const categories = jsonTexts(req.query.ticket_categories);
    if (req.query.my_tickets === '1') {
      const user = userOf(api.db, req);
      if (!user) {
        return unauthorized;
      }
      const own = world.listings.filter(
        l =>
          l.seller_id === user.id &&
          !l.sold &&
          (events.length === 0 || events.includes(l.event_name)),
      );
      return {body: {success: true, ticketData: own.map(publicListing)}};
    }
    const found = world.listings.filter(
      l =>
        !l.sold &&
        events.includes(l.event_name) &&
        (!categories ||
          categories.some(c =>
            [l.category_name, l.category_type].some(
              name => name.toLowerCase() === c.toLowerCase(),
            ),
          )),
    );
    return {body: {success: true, ticketData: found.map(publicListing)}};
  });

  api.on(
    'GET',
    '/tickets/check-ticket-status/:id',
    withUser(api, (req, user, world) => {
      const listing = listingById(world, req.params.id);
      if (!listing) {
        return notFound('Ticket');
      }
      if (listing.sold) {
        return {
          body: {
            success: true,
            is_locked: 1,
            remaining_time_minutes: 0,
            remaining_time_seconds: 0,
            locked_by_user: '',
          },
        };
      }
      const lock = activeLock(world, listing.id);
      if (!lock || lock.userId === user.id) {
        return {body: {success: true, is_locked: 0}};
      }
      return {
        body: {
          success: true,
          is_locked: 1,
          ...remaining(lock),
          locked_by_user: lock.holder,
        },
      };
    }),
  );

  api.on(
    'POST',
    '/tickets/lock-ticket/:id',
    withUser(api, (req, user, world) => {
      const listing = listingById(world, req.params.id);
      if (!listing) {
        return notFound('Ticket');
      }
      const lock = activeLock(world, listing.id);
      if (listing.sold || (lock && lock.userId !== user.id)) {
        return {
          body: {
            success: false,
            error: 'Ticket is already locked by another user',
            is_locked: 1,
            ...(lock ? remaining(lock) : {}),
            locked_by_user: lock?.holder ?? '',
          },
        };
      }
      const mine: DemoLock = {
        userId: user.id,
        holder: user.name,
        until: Date.now() + LOCK_MS,
      };
      world.locks.set(listing.id, mine);
      return {
        body: {
          success: true,
          message: 'Ticket locked for 3 minutes. Complete your payment.',
          is_locked: 1,
          ...remaining(mine),
          locked_by_user: user.name,
        },
      };
    }),
  );

  api.on(
    'POST',
    '/unlock-ticket/:id',
    withUser(api, (req, user, world) => {
      const listing = listingById(world, req.params.id);
      if (!listing) {
        return notFound('Ticket');
      }
      const lock = activeLock(world, listing.id);
      if (!lock) {
        return {
          body: {
            success: true,
            is_locked: 0,
            message: 'Ticket is not locked',
          },
        };
      }
      if (lock.userId !== user.id) {
        return {
          body: {
            success: false,
            is_locked: 1,
            error: 'Ticket is locked by another user',
          },
        };
      }
      world.locks.delete(listing.id);
      return {
        body: {success: true, is_locked: 0, message: 'Ticket unlocked'},
      };
    }),
  );

  api.on(
    'POST',
    '/events/applyDiscount',
    withUser(api, (req, _user, world) => {
      const code = String(req.body.discount_code ?? '');
      const listing = listingById(world, String(req.body.ticket_id ?? ''));
      if (!listing) {
        return notFound('Ticket');
      }
      const coupon = world.coupons.find(c => c.code === code);
      if (!coupon) {
        return {
          status: 422,
          body: {success: false, message: 'Invalid or expired coupon code'},
        };
      }
      const discount = Math.round(listing.total * coupon.percent) / 100;
      return {
        body: {
          success: true,
          message: 'Coupon applied',
          original_amount: listing.total,
          discount_amount: discount,
          final_amount: Math.round((listing.total - discount) * 100) / 100,
          discount_type: 'percentage',
          discount_value: coupon.percent,
          discountCodeData: {id: coupon.id, code: coupon.code},
        },
      };
    }),
  );

  api.on(
    'POST',
    '/payment/buy-tickets',
    withUser(api, (req, user, world) => {
      const listing = world.listings.find(
        l => l.ticket_id === req.body.ticket_id,
      );
      if (!listing || listing.sold) {
        return notFound('Ticket');
      }
      const lock = activeLock(world, listing.id);
      if (!lock || lock.userId !== user.id) {
        return {
          status: 409,
          body: {success: false, message: 'Lock the ticket before paying'},
        };
      }
      const id = `cs_demo_${world.sessions.length + 1}`;
      const session: PaymentSession = {
        id,
        userId: user.id,
        listingId: listing.id,
        amount: Number(req.body.amount),
        currency: String(req.body.currency ?? ''),
        fields: req.fields,
        declined: world.declinePayments,
        link: `${api.origin}/pay/${id}`,
      };
      world.sessions.push(session);
      api.page(`/pay/${id}`, paymentPage(session, listing));
      return {
        body: {success: true, paymentLink: session.link, sessionId: id},
      };
    }),
  );

  api.on(
    'GET',
    '/tickets/purchased-tab/:id',
    withUser(api, (req, user, world) => {
      const listing = listingById(world, req.params.id);
      if (!listing) {
        return notFound('Ticket');
      }
      const session = [...world.sessions]
        .reverse()
        .find(s => s.userId === user.id && s.listingId === listing.id);
      if (!session || session.declined) {
        return {
          status: 402,
          body: {
            success: false,
            message: 'No completed payment for this ticket',
          },
        };
      }
      if (!listing.sold) {
        listing.sold = true;
        world.locks.delete(listing.id);
        world.purchases.push({
          listingId: listing.id,
          userId: user.id,
          sessionId: session.id,
        });
      }
      const bought = world.purchases.filter(
        p => p.userId === user.id && p.sessionId === session.id,
      );
      return {
        body: {
          success: true,
          message: 'Ticket purchased successfully',
          multiple_tickets: bought.length > 1 ? bought.length : 0,
        },
      };
    }),
  );
}

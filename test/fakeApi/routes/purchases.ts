// After the sale: the user's purchases with resale and download links, the
// seller's own listings (deleting one, the sold ones) and the payment history.
// Purchases and payments made through the buying routes join the demo's own;
// the seller's listings live in the buying world beside everyone else's.
import {unauthorized, userOf} from '../db';
import type {DemoDb, DemoUser} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';
import {buyingWorld} from './buying';
import type {BuyingWorld, DemoListing} from './buying';
import {DEMO_EVENTS} from './discovery';

/** A ticket someone bought, as GET "/tickets/get-purchased-tickets" lists it. */
export interface DemoPurchaseRecord {
  id: number;
  userId: number;
  ticket_id: string;
  /** "DD-MM-YYYY": the event's last day. */
  end_date: string;
  charity_ticket: number;
  event_name: string;
  day: string;
  category_name: string;
  event_address: string;
  country: string;
  links: string[];
}

export interface DemoTransaction {
  id: number;
  userId: number;
  amount: number;
  currency_type: string;
  status: string;
  updated_at: string;
  transaction_id: string;
}

export interface PurchasesWorld {
  /** Bought before the demo starts, newest first. */
  purchases: DemoPurchaseRecord[];
  /** Purchase ids put up for resale. */
  resales: Set<number>;
  /** Payments before the demo starts, newest first. */
  transactions: DemoTransaction[];
  /** When each payment session of the buying routes was first reported. */
  sessionTimes: Map<string, string>;
}

/** Purchases made through the buying routes: this plus the listing's id. */
export const BOUGHT_PURCHASE_BASE = 7000;
const BOUGHT_TRANSACTION_BASE = 1000;

const ANNA = 1;

function eventOf(id: number) {
  const event = DEMO_EVENTS.find(e => e.id === id);
  if (!event) {
    throw new Error(`no demo event ${id}`);
  }
  return event;
}

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
function formDate(isoDate: string): string {
  const [year, month, day] = isoDate.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}

function boughtAt(
  id: number,
  eventId: number,
  fields: Pick<
    DemoPurchaseRecord,
    'ticket_id' | 'day' | 'category_name' | 'charity_ticket' | 'links'
  >,
): DemoPurchaseRecord {
  const event = eventOf(eventId);
  return {
    id,
    userId: ANNA,
    end_date: formDate(event.end_date),
    event_name: event.name,
    event_address: event.address,
    country: event.country,
    ...fields,
  };
}

function demoPurchases(): DemoPurchaseRecord[] {
  return [
    boughtAt(9004, 105, {
      ticket_id: 'MU-2040',
      day: 'Saturday',
      category_name: 'Singles',
      charity_ticket: 0,
      links: [
        'https://tickets.example.com/download/MU-2040/entry',
        'https://tickets.example.com/download/MU-2040/photo-pack',
      ],
    }),
    boughtAt(9003, 106, {
      ticket_id: 'CH-1180',
      day: 'Sunday',
      category_name: 'Relay',
      charity_ticket: 1,
      links: ['https://tickets.example.com/download/CH-1180/entry'],
    }),
    boughtAt(9002, 107, {
      ticket_id: 'MD-0310',
      day: 'Saturday',
      category_name: 'Doubles',
      charity_ticket: 0,
      // The seller has not sent the files yet.
      links: [],
    }),
    {
      id: 9001,
      userId: ANNA,
      ticket_id: 'HH-0921',
      end_date: '15-09-2024',
      charity_ticket: 0,
      event_name: 'Hamburg Harbour Run',
      day: 'Sunday',
      category_name: 'Singles',
      event_address: 'Landungsbrücken, Hamburg',
      country: 'Germany',
      links: ['https://tickets.example.com/download/HH-0921/entry'],
    },
  ];
}

function demoTransactions(): DemoTransaction[] {
  const payment = (
    id: number,
    amount: number,
    currency_type: string,
    status: string,
    updated_at: string,
  ): DemoTransaction => ({
    id,
    userId: ANNA,
    amount,
    currency_type,
    status,
    updated_at,
    transaction_id: `pi_demo_${String(id).padStart(6, '0')}`,
  });
  return [
    payment(34, 72, 'EUR', 'succeeded', '2026-11-02T14:07:00.000000Z'),
    payment(33, 38, 'EUR', 'succeeded', '2026-10-18T09:42:00.000000Z'),
    payment(32, 55, 'EUR', 'pending', '2026-10-17T21:15:00.000000Z'),
    payment(31, 61, 'EUR', 'failed', '2026-09-30T07:03:00.000000Z'),
    payment(30, 45, 'EUR', 'succeeded', '2024-08-20T18:30:00.000000Z'),
  ];
}

/** The seller's own listings of the demo: one waiting for verification, two sold. */
function sellersListings(): DemoListing[] {
  const listing = (
    id: number,
    eventId: number,
    fields: Pick<
      DemoListing,
      | 'ticket_id'
      | 'category_name'
      | 'category_type'
      | 'day'
      | 'photo_pack'
      | 'race_with_friend'
      | 'spectator'
      | 'isverified'
      | 'price'
      | 'currency_type'
      | 'sold'
    >,
  ): DemoListing => {
    const event = eventOf(eventId);
    return {
      id,
      event_id: event.id,
      event_name: event.name,
      start_date: event.start_date,
      end_date: event.end_date,
      charity_ticket: 0,
      is_discounted: 0,
      total: Math.round((fields.price / 0.9) * 100) / 100,
      currency: fields.currency_type,
      country: event.country,
      event_address: event.address,
      ticket_link: [`https://tickets.example.com/activate/${fields.ticket_id}`],
      image: `/storage/events/${event.id}.png`,
      seller_id: ANNA,
      ...fields,
    };
  };
  return [
    listing(421, 106, {
      ticket_id: 'LY-0421',
      category_name: 'Singles',
      category_type: 'womens',
      day: 'Sunday',
      photo_pack: 1,
      race_with_friend: 0,
      spectator: 2,
      isverified: 0,
      price: 40.5,
      currency_type: 'EUR',
      sold: false,
    }),
    listing(422, 102, {
      ticket_id: 'PN-0101',
      category_name: 'Doubles',
      category_type: 'mixed',
      day: 'Saturday',
      photo_pack: 0,
      race_with_friend: 1,
      spectator: 0,
      isverified: 1,
      price: 63,
      currency_type: 'EUR',
      sold: true,
    }),
    listing(423, 103, {
      ticket_id: 'LS-0777',
      category_name: 'Pro',
      category_type: 'mens',
      day: 'Sunday',
      photo_pack: 2,
      race_with_friend: 0,
      spectator: 1,
      isverified: 1,
      price: 81,
      currency_type: 'GBP',
      sold: true,
    }),
  ];
}

const worlds = new WeakMap<DemoDb, PurchasesWorld>();

/** The after-sale state of the fake server's current demo world. */
export function purchasesWorld(api: FakeApi): PurchasesWorld {
  let world = worlds.get(api.db);
  if (!world) {
    world = {
      purchases: demoPurchases(),
      resales: new Set(),
      transactions: demoTransactions(),
      sessionTimes: new Map(),
    };
    worlds.set(api.db, world);
  }
  return world;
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

/** The purchases made through the buying routes, newest first. */
function boughtThroughApp(
  buying: BuyingWorld,
  userId: number,
): DemoPurchaseRecord[] {
  const records: DemoPurchaseRecord[] = [];
  for (const purchase of buying.purchases) {
    const listing = buying.listings.find(l => l.id === purchase.listingId);
    if (!listing || purchase.userId !== userId) {
      continue;
    }
    records.unshift({
      id: BOUGHT_PURCHASE_BASE + listing.id,
      userId,
      ticket_id: listing.ticket_id,
      end_date: formDate(listing.end_date),
      charity_ticket: listing.charity_ticket,
      event_name: listing.event_name,
      day: listing.day,
      category_name: listing.category_name,
      event_address: listing.event_address,
      country: listing.country,
      links: [...listing.ticket_link],
    });
  }
  return records;
}

function purchasesOf(api: FakeApi, user: DemoUser): DemoPurchaseRecord[] {
  return [
    ...boughtThroughApp(buyingWorld(api), user.id),
    ...purchasesWorld(api).purchases.filter(p => p.userId === user.id),
  ];
}

function shownPurchase(world: PurchasesWorld, purchase: DemoPurchaseRecord) {
  return {
    id: purchase.id,
    ticket_id: purchase.ticket_id,
    end_date: purchase.end_date,
    charity_ticket: purchase.charity_ticket,
    event_name: purchase.event_name,
    day: purchase.day,
    category_name: purchase.category_name,
    event_address: purchase.event_address,
    country: purchase.country,
    attachment: {link: [...purchase.links]},
    resale: world.resales.has(purchase.id) ? 1 : 0,
  };
}

/** Whether the last day ("DD-MM-YYYY") lies before today (server clock, UTC). */
function hasEnded(endDate: string): boolean {
  const [day, month, year] = endDate.split('-').map(Number);
  const now = new Date();
  return (
    Date.UTC(year, month - 1, day) <
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  );
}

/** The payments made through the buying routes, newest first. */
function paymentsThroughApp(
  api: FakeApi,
  world: PurchasesWorld,
  userId: number,
): DemoTransaction[] {
  const buying = buyingWorld(api);
  const payments: DemoTransaction[] = [];
  buying.sessions.forEach((session, index) => {
    if (session.userId !== userId) {
      return;
    }
    let time = world.sessionTimes.get(session.id);
    if (!time) {
      time = new Date().toISOString();
      world.sessionTimes.set(session.id, time);
    }
    const confirmed = buying.purchases.some(p => p.sessionId === session.id);
    payments.unshift({
      id: BOUGHT_TRANSACTION_BASE + index + 1,
      userId,
      amount: session.amount,
      currency_type: session.currency.toUpperCase(),
      status: session.declined ? 'failed' : confirmed ? 'succeeded' : 'pending',
      updated_at: time,
      transaction_id: session.id,
    });
  });
  return payments;
}

function shownTransaction(
  transaction: DemoTransaction,
): Omit<DemoTransaction, 'userId'> {
  const shown: Partial<DemoTransaction> = {...transaction};
  delete shown.userId;
  return shown as Omit<DemoTransaction, 'userId'>;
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

function notFound(what: string): Reply {
  return {status: 404, body: {success: false, message: `${what} not found`}};
}

export function registerPurchaseRoutes(api: FakeApi): void {
  // The seller's listings join the buying world of this demo world at once,
  // so that GET "/tickets/getTickets?my_tickets=1" lists them from the start.
  const buying = buyingWorld(api);
  for (const listing of sellersListings()) {
    if (!buying.listings.some(l => l.id === listing.id)) {
      buying.listings.push(listing);
    }
  }

  api.on(
    'GET',
    '/tickets/get-purchased-tickets',
    withUser(api, (_req, user) => {
      const world = purchasesWorld(api);
      return {
        body: {
          success: true,
          message: 'success',
          ticketData: purchasesOf(api, user).map(p => shownPurchase(world, p)),
        },
      };
    }),
  );

  api.on(
    'POST',
    '/tickets/resale-ticket/:id',
    withUser(api, (req, user) => {
      const world = purchasesWorld(api);
      const purchase = purchasesOf(api, user).find(
        p => String(p.id) === req.params.id,
      );
      if (!purchase) {
        return notFound('Purchase');
      }
      if (hasEnded(purchase.end_date)) {
        return {
          status: 422,
          body: {success: false, message: 'Expired tickets cannot be resold.'},
        };
      }
      if (world.resales.has(purchase.id)) {
        return {
          status: 422,
          body: {
            success: false,
            message: 'This ticket is already up for resale.',
          },
        };
      }
      world.resales.add(purchase.id);
      return {
        body: {
          success: true,
          message: 'Resale request received',
          freshChatMsg: `Hello, I would like to resell my ticket ${purchase.ticket_id} for ${purchase.event_name} (${purchase.day}, ${purchase.category_name}). Purchase #${purchase.id}.`,
        },
      };
    }),
  );

  api.on(
    'DELETE',
    '/tickets/delete/:id',
    withUser(api, (req, user) => {
      const world = buyingWorld(api);
      const index = world.listings.findIndex(
        l => String(l.id) === req.params.id && l.seller_id === user.id,
      );
      const listing = world.listings[index];
      if (!listing || listing.sold) {
        return notFound('Ticket');
      }
      const lock = world.locks.get(listing.id);
      if (lock && lock.until > Date.now() && lock.userId !== user.id) {
        return {
          status: 409,
          body: {
            success: false,
            message: 'Someone is buying this ticket right now.',
          },
        };
      }
      world.listings.splice(index, 1);
      world.locks.delete(listing.id);
      return {body: {success: true, message: 'Ticket deleted successfully'}};
    }),
  );

  api.on(
    'GET',
    '/tickets/sold-tickets',
    withUser(api, (_req, user) => {
      const sold = buyingWorld(api).listings.filter(
        l => l.seller_id === user.id && l.sold,
      );
      return {body: {success: true, ticketData: sold.map(publicListing)}};
    }),
  );

  api.on(
    'GET',
    '/payment/transaction-history',
    withUser(api, (_req, user) => {
      const world = purchasesWorld(api);
      // The reply is the list itself.
      return {
        body: [
          ...paymentsThroughApp(api, world, user.id),
          ...world.transactions.filter(t => t.userId === user.id),
        ].map(shownTransaction),
      };
    }),
  );
}

// Event discovery: banners, advertisements, the browse attributes, a dozen
// events in several countries (paged, filtered, searchable), the event
// wishlist per user, and the app's version and push-token reports.
// Pictures are small generated PNGs served outside "/api" under "/storage".
import {unauthorized, userOf} from '../db';
import type {FakeApi} from '../index';
import {blendPng} from '../png';
import type {RecordedRequest, Reply} from '../server';

type Division = 'Mens' | 'Womens' | 'Mixed' | 'Family';

interface DemoEvent {
  id: number;
  name: string;
  continent: string;
  country: string;
  city: string;
  city_code: string;
  address: string;
  start_date: string;
  end_date: string;
  /** Tickets still for sale per division, in the order shown. */
  tickets: [Division, number][];
  description: string;
  colours: [[number, number, number], [number, number, number]];
}

const YELLOW: [number, number, number] = [245, 228, 1];
const NAVY: [number, number, number] = [32, 35, 44];

export const DEMO_EVENTS: DemoEvent[] = [
  {
    id: 101,
    name: 'Berlin City Race',
    continent: 'Europe',
    country: 'Germany',
    city: 'Berlin',
    city_code: 'BER',
    address: 'Tempelhofer Feld',
    start_date: '2027-04-17',
    end_date: '2027-04-18',
    tickets: [['Mens', 12], ['Womens', 8], ['Mixed', 0], ['Family', 3]],
    description: 'Eight kilometres and twenty stations on the old airfield.',
    colours: [[214, 40, 57], NAVY],
  },
  {
    id: 102,
    name: 'Paris Night Run',
    continent: 'Europe',
    country: 'France',
    city: 'Paris',
    city_code: 'PAR',
    address: 'Parc des Expositions, Porte de Versailles',
    start_date: '2027-05-08',
    end_date: '2027-05-08',
    tickets: [['Mens', 4], ['Womens', 6], ['Mixed', 2]],
    description: 'The race under the lights of the Paris exhibition halls.',
    colours: [[0, 85, 164], NAVY],
  },
  {
    id: 103,
    name: 'London Stadium Challenge',
    continent: 'Europe',
    country: 'United Kingdom',
    city: 'London',
    city_code: 'LON',
    address: 'Queen Elizabeth Olympic Park',
    start_date: '2027-06-05',
    end_date: '2027-06-06',
    tickets: [['Mens', 20], ['Womens', 15], ['Mixed', 10], ['Family', 5]],
    description: 'Two days of racing inside the Olympic stadium.',
    colours: [[200, 16, 46], [1, 33, 105]],
  },
  {
    id: 104,
    name: 'New York Harbour Sprint',
    continent: 'North America',
    country: 'United States',
    city: 'New York',
    city_code: 'NYC',
    address: 'Pier 76, Manhattan',
    start_date: '2027-07-10',
    end_date: '2027-07-10',
    tickets: [['Mens', 0], ['Womens', 0], ['Mixed', 0]],
    description: 'A short and fast course along the Hudson.',
    colours: [[60, 59, 110], YELLOW],
  },
  {
    id: 105,
    name: 'Munich Arena Games',
    continent: 'Europe',
    country: 'Germany',
    city: 'Munich',
    city_code: 'MUC',
    address: 'Olympiapark',
    start_date: '2027-03-20',
    end_date: '2027-03-21',
    tickets: [['Mens', 7], ['Womens', 9], ['Family', 4]],
    description: 'Indoor racing in the Olympic hall.',
    colours: [[0, 150, 214], NAVY],
  },
  {
    id: 106,
    name: 'Lyon Riverside Run',
    continent: 'Europe',
    country: 'France',
    city: 'Lyon',
    city_code: 'LYS',
    address: 'Quai Perrache',
    start_date: '2027-09-12',
    end_date: '2027-09-12',
    tickets: [['Mixed', 6], ['Family', 10]],
    description: 'Along the Rhône, for teams and families.',
    colours: [[230, 120, 30], NAVY],
  },
  {
    id: 107,
    name: 'Madrid Summer Classic',
    continent: 'Europe',
    country: 'Spain',
    city: 'Madrid',
    city_code: 'MAD',
    address: 'IFEMA Madrid',
    start_date: '2027-06-19',
    end_date: '2027-06-20',
    tickets: [['Mens', 11], ['Womens', 13]],
    description: 'The summer classic in the halls of IFEMA.',
    colours: [[170, 21, 27], YELLOW],
  },
  {
    id: 108,
    name: 'Barcelona Beach Race',
    continent: 'Europe',
    country: 'Spain',
    city: 'Barcelona',
    city_code: 'BCN',
    address: 'Platja de la Barceloneta',
    start_date: '2027-08-28',
    end_date: '2027-08-28',
    tickets: [['Mens', 2], ['Womens', 1], ['Mixed', 5], ['Family', 2]],
    description: 'Sand, sea and a sunset finish.',
    colours: [[0, 77, 152], [252, 209, 22]],
  },
  {
    id: 109,
    name: 'Chicago Lakefront Series',
    continent: 'North America',
    country: 'United States',
    city: 'Chicago',
    city_code: 'CHI',
    address: 'Grant Park',
    start_date: '2027-09-25',
    end_date: '2027-09-26',
    tickets: [['Mens', 14], ['Womens', 10], ['Mixed', 6]],
    description: 'Two laps of Grant Park by the lake.',
    colours: [[65, 182, 230], NAVY],
  },
  {
    id: 110,
    name: 'Toronto Harbourfront Dash',
    continent: 'North America',
    country: 'Canada',
    city: 'Toronto',
    city_code: 'YYZ',
    address: 'Exhibition Place',
    start_date: '2027-10-02',
    end_date: '2027-10-02',
    tickets: [['Mens', 3], ['Family', 6]],
    description: 'Autumn racing on the shore of Lake Ontario.',
    colours: [[216, 6, 33], NAVY],
  },
  {
    id: 111,
    name: 'Sydney Harbour Festival',
    continent: 'Oceania',
    country: 'Australia',
    city: 'Sydney',
    city_code: 'SYD',
    address: 'Barangaroo Reserve',
    start_date: '2027-11-13',
    end_date: '2027-11-14',
    tickets: [['Mens', 9], ['Womens', 9], ['Mixed', 9], ['Family', 9]],
    description: 'The season finale under the harbour bridge.',
    colours: [[0, 132, 61], YELLOW],
  },
  {
    id: 112,
    name: 'Melbourne Park Open',
    continent: 'Oceania',
    country: 'Australia',
    city: 'Melbourne',
    city_code: 'MEL',
    address: 'Melbourne Park',
    start_date: '2027-12-04',
    end_date: '2027-12-04',
    tickets: [['Womens', 5], ['Mixed', 8]],
    description: 'One day, every division.',
    colours: [[0, 40, 104], [255, 205, 0]],
  },
];

export const EVENTS_PER_PAGE = 8;

export const DEMO_BANNERS = [
  {
    image: '/storage/banners/hero.png',
    page_tittle: 'Cannot make it? Resell your ticket',
    description:
      'List your ticket in a minute and get paid once another fan buys it. Every ticket is checked before it is sold.',
  },
];

export const DEMO_ADVERTISEMENTS = [
  {
    page_banner: '/storage/ads/shoes.png',
    page_name: 'Race-day shoes',
    description: '20 % off for KuvTickets buyers this month.',
    page_url: 'https://shop.example.com/race-shoes',
  },
  {
    page_banner: '/storage/ads/camp.png',
    page_name: 'Training camp in Mallorca',
    description: 'One week, three coaches, every level.',
    page_url: 'https://camps.example.com/mallorca',
  },
  {
    page_banner: '/storage/ads/photos.png',
    page_name: 'Your race in pictures',
    description: 'Add a photo pack to your ticket.',
    page_url: 'https://photos.example.com',
  },
];

const PICTURES: [string, [number, number, number], [number, number, number]][] = [
  ...DEMO_EVENTS.map(
    e => [`/storage/events/${e.id}.png`, e.colours[0], e.colours[1]] as [
      string,
      [number, number, number],
      [number, number, number],
    ],
  ),
  ['/storage/banners/hero.png', NAVY, YELLOW],
  ['/storage/ads/shoes.png', [255, 90, 60], NAVY],
  ['/storage/ads/camp.png', [40, 160, 120], NAVY],
  ['/storage/ads/photos.png', [120, 80, 200], NAVY],
];

let pictureFiles: [string, Buffer][] | undefined;

function pictures(): [string, Buffer][] {
  pictureFiles ??= PICTURES.map(([path, from, to]) => [
    path,
    blendPng(96, 64, from, to),
  ]);
  return pictureFiles;
}

const DIVISIONS: Division[] = ['Mens', 'Womens', 'Mixed', 'Family'];

// The currency of an event's tickets, by its country.
const CURRENCIES: Record<string, string> = {
  'United Kingdom': 'GBP',
  'United States': 'USD',
  Canada: 'CAD',
  Australia: 'AUD',
};

/** An event as the event lists return it, with fields the app does not read too. */
export function eventRecord(e: DemoEvent) {
  return {
    id: e.id,
    name: e.name,
    image: `/storage/events/${e.id}.png`,
    start_date: e.start_date,
    end_date: e.end_date,
    city_code: e.city_code,
    address: e.address,
    total_tickets: e.tickets.reduce((sum, [, count]) => sum + count, 0),
    available_tickets: e.tickets.map(([categoryName, count]) => ({
      categoryName,
      count,
    })),
    description: e.description,
    terms_n_cond_url: `https://kuvtickets.example.com/terms/events/${e.id}`,
    continent: e.continent,
    country: e.country,
    city: e.city,
    currency: CURRENCIES[e.country] ?? 'EUR',
  };
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** A query value holding a JSON array of texts; anything else filters nothing. */
function listParam(value: string | undefined): string[] | undefined {
  if (value === undefined) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed) && parsed.every(v => typeof v === 'string')) {
      return parsed.length ? parsed.map(v => v.toLowerCase()) : undefined;
    }
  } catch {
    // not JSON: ignored, as a lenient server would
  }
  return undefined;
}

function matches(wanted: string[] | undefined, ...values: string[]): boolean {
  return !wanted || values.some(v => wanted.includes(v.toLowerCase()));
}

function filteredEvents(req: RecordedRequest): DemoEvent[] {
  const continents = listParam(req.query.continents);
  const countries = listParam(req.query.country);
  const cities = listParam(req.query.city);
  const categories = listParam(req.query.category);
  return DEMO_EVENTS.filter(
    e =>
      matches(continents, e.continent) &&
      matches(countries, e.country) &&
      matches(cities, e.city) &&
      matches(categories, ...e.tickets.map(([division]) => division)),
  );
}

function field(req: RecordedRequest, name: string): string | undefined {
  return req.fields.find(([key]) => key === name)?.[1];
}

function signedIn(api: FakeApi, req: RecordedRequest, answer: (userId: number) => Reply): Reply {
  const user = userOf(api.db, req);
  return user ? answer(user.id) : unauthorized;
}

export function registerDiscoveryRoutes(api: FakeApi): void {
  // Event ids in each user's event wishlist, in the order added.
  const wishlists = new Map<number, number[]>([[1, [102]]]);

  for (const [path, png] of pictures()) {
    api.file(path, 'image/png', png);
  }

  api.on('GET', '/events/getEventAttribute', {
    body: {
      success: true,
      attributes: {
        continents: unique(DEMO_EVENTS.map(e => e.continent)),
        countries: unique(DEMO_EVENTS.map(e => e.country)),
        cities: unique(DEMO_EVENTS.map(e => e.city)),
        ticketcategories: DIVISIONS,
      },
    },
  });

  api.on('GET', '/getBanners', {body: {success: true, banners: DEMO_BANNERS}});

  api.on('GET', '/events/advertiserBanner', {
    body: {success: true, advertiserData: DEMO_ADVERTISEMENTS},
  });

  api.on('GET', '/events/getevents', req => {
    const found = filteredEvents(req);
    const page = Math.max(1, Math.floor(Number(req.query.page ?? '1')) || 1);
    const totalPages = Math.max(1, Math.ceil(found.length / EVENTS_PER_PAGE));
    const start = (page - 1) * EVENTS_PER_PAGE;
    return {
      body: {
        success: true,
        events: found.slice(start, start + EVENTS_PER_PAGE).map(eventRecord),
        pagination: {
          total: found.length,
          per_page: EVENTS_PER_PAGE,
          current_page: page,
          total_pages: totalPages,
        },
      },
    };
  });

  api.on('POST', '/events/search-events', req => {
    const division = (field(req, 'category') ?? '').toLowerCase();
    const text = (field(req, 'searchQuery') ?? '').trim().toLowerCase();
    if (!text) {
      return {status: 422, body: {success: false, message: 'The search query field is required.'}};
    }
    const found = DEMO_EVENTS.filter(
      e =>
        (!division || e.tickets.some(([d]) => d.toLowerCase() === division)) &&
        [e.name, e.address, e.city, e.country].some(v =>
          v.toLowerCase().includes(text),
        ),
    );
    return {
      body: found.length
        ? {success: true, events: found.map(eventRecord)}
        : {success: true, events: [], message: 'No events found for your search'},
    };
  });

  api.on('GET', '/wishlist/get-my-wishlist', req =>
    signedIn(api, req, userId => ({
      body: {
        success: true,
        wishlists: (wishlists.get(userId) ?? []).flatMap(eventId => {
          const e = DEMO_EVENTS.find(candidate => candidate.id === eventId);
          return e
            ? [
                {
                  id: e.id,
                  name: e.name,
                  image: `/storage/events/${e.id}.png`,
                  start_date: e.start_date,
                  city_code: e.city_code,
                },
              ]
            : [];
        }),
      },
    })),
  );

  // Adds the event, or takes it out again when it is already there.
  api.on('POST', '/wishlist/add-to-wishlist', req =>
    signedIn(api, req, userId => {
      const eventId = Number(field(req, 'event_id'));
      if (!DEMO_EVENTS.some(e => e.id === eventId)) {
        return {status: 404, body: {success: false, message: 'Event not found'}};
      }
      const list = wishlists.get(userId) ?? [];
      if (list.includes(eventId)) {
        wishlists.set(userId, list.filter(id => id !== eventId));
        return {body: {success: true, message: 'Event removed from wishlist'}};
      }
      wishlists.set(userId, [...list, eventId]);
      return {body: {success: true, message: 'Event added to wishlist'}};
    }),
  );

  api.on('POST', '/updateVersion', req =>
    signedIn(api, req, () =>
      field(req, 'app_version') && field(req, 'device_type')
        ? {body: {success: true, message: 'App version updated'}}
        : {status: 422, body: {success: false, message: 'The app version field is required.'}},
    ),
  );

  api.on('POST', '/update-fcm-token', req =>
    signedIn(api, req, () =>
      field(req, 'fcm_token')
        ? {body: {success: true, message: 'FCM token updated successfully'}}
        : {status: 422, body: {success: false, message: 'The fcm token field is required.'}},
    ),
  );
}

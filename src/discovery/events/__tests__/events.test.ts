import {intitialFilter} from '../../../core/data';
import {
  categoryEventsPath,
  eventsPagePath,
  eventsPath,
  formatDate,
  formatQueryParams,
  longDate,
  readEvents,
  readPagination,
} from '..';
import type {EventFilters} from '../../types';
import {cardItem} from '../../../trading/buy/EventCard';
import {readTicketListing} from '../../../trading/types';

const none: EventFilters = {continents: [], countries: [], cities: [], ticketcategories: []};

/** The query as the server reads it: each value decoded. */
function decoded(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}

describe('formatQueryParams', () => {
  it.each<[string, Partial<EventFilters>, [string, string][]]>([
    ['no filter', none, []],
    ['the empty filter', intitialFilter, []],
    ['categories only', {...none, ticketcategories: ['Mens', 'Family']}, [['category', '["mens","family"]']]],
    [
      'Europe with France',
      {...none, continents: ['Europe'], countries: ['France']},
      [['continents', '["Europe"]'], ['country', '["france"]']],
    ],
    ['Spain and France in order', {...none, countries: ['Spain', 'France']}, [['country', '["spain","france"]']]],
    [
      'every list, in the server order',
      {ticketcategories: ['Mixed'], cities: ['Paris'], countries: ['FRANCE'], continents: ['Europe']},
      [['continents', '["Europe"]'], ['country', '["france"]'], ['city', '["paris"]'], ['category', '["mixed"]']],
    ],
    [
      'characters that need JSON escaping',
      {...none, cities: ['Say "Hi"\\Back\n']},
      [['city', '["say \\"hi\\"\\\\back\\n"]']],
    ],
    ['letters outside ASCII, lower-cased the same in every language', {...none, cities: ['İSTANBUL', 'ÉVRY']}, [['city', '["i̇stanbul","évry"]']]],
  ])('%s', (_label, filters, expected) => {
    expect(decoded(formatQueryParams(filters))).toEqual(expected);
  });

  it('keeps query characters inside values from changing the query', () => {
    const query = formatQueryParams({...none, cities: ['Rock & Roll #1 + more=yes']});
    expect(query).not.toMatch(/[ #"[\]]/);
    expect(decoded(query)).toEqual([['city', '["rock & roll #1 + more=yes"]']]);
  });

  it('gives the events path with no "?" when nothing is chosen', () => {
    expect(eventsPath(none)).toBe('/events/getevents');
    expect(eventsPath({...none, continents: ['Asia']})).toBe(
      '/events/getevents?continents=%5B%22Asia%22%5D',
    );
  });
});

describe('eventsPagePath', () => {
  it.each<[number, Partial<EventFilters>, [string, string][]]>([
    [1, none, [['page', '1']]],
    [2, {...none, continents: ['Europe'], countries: ['France']}, [['page', '2'], ['continents', '["Europe"]'], ['country', '["france"]']]],
    [3, {...none, countries: ['Spain', 'France']}, [['page', '3'], ['country', '["spain","france"]']]],
  ])('page %i', (page, filters, expected) => {
    const path = eventsPagePath(page, filters);
    expect(path.startsWith(`/events/getevents?page=${page}`)).toBe(true);
    expect(decoded(path.split('?')[1])).toEqual(expected);
  });
});

describe('categoryEventsPath', () => {
  it('asks for the division alone without a selection', () => {
    const path = categoryEventsPath('mens', {continents: [], countries: [], cities: []});
    expect(decoded(path.split('?')[1])).toEqual([['category', '["mens"]']]);
  });

  it.each<[string, string, {continents: string[]; countries: string[]; cities: string[]}, [string, string][]]>([
    [
      'continents and cities',
      'womens',
      {continents: ['Europe', 'North America'], countries: [], cities: ['New York']},
      [
        ['category', '["womens"]'],
        ['continents', '["Europe","North America"]'],
        ['city', '["New York"]'],
      ],
    ],
    [
      'a country and a continent',
      'mixed',
      {continents: ['Europe'], countries: ['Germany', 'France'], cities: []},
      [
        ['category', '["mixed"]'],
        ['continents', '["Europe"]'],
        ['country', '["Germany","France"]'],
      ],
    ],
    [
      'every list',
      'family',
      {continents: ['Oceania'], countries: ['New Zealand'], cities: ['Auckland']},
      [
        ['category', '["family"]'],
        ['continents', '["Oceania"]'],
        ['country', '["New Zealand"]'],
        ['city', '["Auckland"]'],
      ],
    ],
  ])('sends %s as chosen, capitals kept, after the division: continents, country, city', (_case, id, selection, expected) => {
    const path = categoryEventsPath(id, selection);
    expect(path.startsWith('/events/getevents?category=')).toBe(true);
    expect(decoded(path.split('?')[1])).toEqual(expected);
  });
});

describe('event readers', () => {
  it('reads events tolerantly and leaves out entries without an id', () => {
    const events = readEvents({
      events: [
        {id: 7, name: 'A', available_tickets: [{categoryName: 'Mens', count: '3'}, null], total_tickets: '4'},
        {id: '8', name: null, available_tickets: 'none'},
        {name: 'no id'},
        'junk',
      ],
    });
    expect(events).toEqual([
      expect.objectContaining({id: 7, name: 'A', total_tickets: 4, available_tickets: [{categoryName: 'Mens', count: 3}]}),
      expect.objectContaining({id: '8', name: '', available_tickets: []}),
    ]);
  });

  it('keeps every field as the server sent it, reading only those the app uses', () => {
    const sent = {
      id: 9,
      name: 'Gala',
      city_code: 'PAR',
      currency: 'EUR',
      total_tickets: '5',
      image: null,
      country: 'France',
      venue: {hall: 3, open: true},
      available_tickets: [{categoryName: 'Mens', count: '5', price_from: 20}],
    };
    expect(readEvents({events: [sent]})).toEqual([
      {
        id: 9,
        name: 'Gala',
        city_code: 'PAR',
        currency: 'EUR',
        total_tickets: 5,
        country: 'France',
        venue: {hall: 3, open: true},
        available_tickets: [{categoryName: 'Mens', count: 5, price_from: 20}],
      },
    ]);
    expect(readEvents({events: [sent]})[0]).not.toHaveProperty('image');
  });

  it('hands an event on to the ticket card beneath its listing, the listing\'s fields winning', () => {
    const [event] = readEvents({
      events: [{id: 9, name: 'Gala', city_code: 'PAR', currency: 'EUR', country: 'France', hall: 3}],
    });
    const listing = readTicketListing({id: 500, ticket_id: 'GA-1', total: 49.5, currency_type: 'EUR', country: 'Spain'})!;
    expect(cardItem(listing, event)).toEqual({
      id: 500,
      name: 'Gala',
      city_code: 'PAR',
      currency: 'EUR',
      country: 'Spain',
      hall: 3,
      available_tickets: [],
      ticket_id: 'GA-1',
      total: 49.5,
      currency_type: 'EUR',
    });
  });

  it.each([[{}], [null], ['<html>'], [{events: {}}]])('reads %p as no events', data => {
    expect(readEvents(data)).toEqual([]);
  });

  it('reads the pagination, absent when the reply has none', () => {
    expect(readPagination({pagination: {total_pages: 4, current_page: '2'}})).toEqual({totalPages: 4, currentPage: 2});
    expect(readPagination({})).toEqual({totalPages: undefined, currentPage: undefined});
  });
});

describe('dates', () => {
  it.each([
    ['2025-06-01', '01-06-2025'],
    ['', ''],
    [undefined, ''],
  ])('formatDate(%p) is %p', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });

  it.each([
    ['2025-03-07', 'March 7, 2025'],
    ['2025-01-01', 'January 1, 2025'],
    ['2024-12-31', 'December 31, 2024'],
    ['soon', 'soon'],
  ])('longDate(%p) is %p', (date, shown) => {
    expect(longDate(date)).toBe(shown);
  });
});

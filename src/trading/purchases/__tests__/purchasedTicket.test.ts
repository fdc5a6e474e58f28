import {eachTestInTimeZone, TIME_ZONES} from '../../../../test/utils/timeZone';
import {isTicketExpired, readPurchasedTickets} from '..';

describe('isTicketExpired', () => {
  const now = new Date(2027, 5, 20, 23, 59, 59);

  it.each([
    ['the last day is today', '20-06-2027', false],
    ['the last day was yesterday', '19-06-2027', true],
    ['the last day is tomorrow', '21-06-2027', false],
    ['single-digit day and month', '1-6-2027', true],
    ['a day of an earlier year', '31-12-2026', true],
    ['a date in another form', '2027-06-19', false],
    ['a day that does not exist', '31-02-2027', false],
    ['no date', undefined, false],
    ['an empty text', '', false],
  ])('%s (%s): expired %s', (_case, endDate, expired) => {
    expect(isTicketExpired(endDate, now)).toBe(expired);
  });

  it('expires at the next local midnight', () => {
    expect(isTicketExpired('20-06-2027', new Date(2027, 5, 21, 0, 0, 0))).toBe(
      true,
    );
  });
});

describe.each(TIME_ZONES)('isTicketExpired on a device in %s', (zone, juneOffset, januaryOffset) => {
  eachTestInTimeZone(zone);

  it('runs in that zone', () => {
    expect(new Date(2027, 5, 20).getTimezoneOffset()).toBe(juneOffset);
    expect(new Date(2027, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  // Local times around the midnights of a last day, in summer and in winter.
  it.each([
    ['20-06-2027', [2027, 5, 19, 23, 59, 59], false],
    ['20-06-2027', [2027, 5, 20, 0, 0, 0], false],
    ['20-06-2027', [2027, 5, 20, 23, 59, 59], false],
    ['20-06-2027', [2027, 5, 21, 0, 0, 0], true],
    ['20-06-2027', [2027, 5, 21, 0, 30, 0], true],
    ['15-01-2027', [2027, 0, 15, 23, 59, 59], false],
    ['15-01-2027', [2027, 0, 16, 0, 0, 0], true],
    ['31-12-2026', [2026, 11, 31, 23, 59, 59], false],
    ['31-12-2026', [2027, 0, 1, 0, 0, 0], true],
  ] as [string, [number, number, number, number, number, number], boolean][])(
    'last day %s at local %j: expired %s',
    (endDate, [year, month, day, hours, minutes, seconds], expired) => {
      const now = new Date(year, month, day, hours, minutes, seconds);
      expect(isTicketExpired(endDate, now)).toBe(expired);
    },
  );
});

describe('readPurchasedTickets', () => {
  it('keeps records with an id, reads fields tolerantly and links only as texts', () => {
    expect(
      readPurchasedTickets([
        {
          id: '7',
          ticket_id: 1234,
          end_date: '20-06-2027',
          charity_ticket: '1',
          event_name: null,
          attachment: {link: ['https://a.example/1', 5, null, 'https://a.example/2']},
        },
        {id: 8, attachment: 'none'},
        {ticket_id: 'no id'},
        null,
      ]),
    ).toEqual([
      {
        id: 7,
        ticket_id: '1234',
        end_date: '20-06-2027',
        charity_ticket: 1,
        attachment: {link: ['https://a.example/1', 'https://a.example/2']},
      },
      {id: 8, attachment: {link: []}},
    ]);
    expect(readPurchasedTickets({ticketData: []})).toEqual([]);
  });
});

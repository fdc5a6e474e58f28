/*
 * Checks what the ticket screen loads and how it displays it: sorting, card contents, category
 * filtering, navigation back and the reloads of the user record. Tests open the screen with
 * openTicketScreen against a fake server, change a reply with api.on where the default does not
 * fit, and wait until the result appears. The displayed order is read through shownCodes, and
 * listing builds ticket records for custom replies. A recurring rule is that a list already on
 * screen survives a load that fails or brings nothing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {berlinRace, openTicketScreen} from '../../../../test/utils/buying';
import {settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {untilIdle} from '../../../../test/utils/idle';
import {refocus} from '../../../../test/utils/trading';
import {setToken} from '../../../core/store';
import type {Event} from '../../../discovery/types';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Returns the codes in the order they are rendered, which is what the sorting tests compare. Just
 * texts of one or two capitals, a dash and digits are matched. getAllByText throws when nothing
 * matches, so an empty list has to be checked another way.
 */
function shownCodes(): string[] {
  return screen
    .getAllByText(/^[A-Z]{1,2}-\d+$/)
    .map(node => String(node.props.children));
}

/**
 * The extra fields are spread last, so they replace the defaults. Passing total as undefined
 * therefore removes the price instead of leaving it at 10.
 */
function listing(id: number, ticket_id: string, extra: object = {}) {
  return {
    id,
    ticket_id,
    event_name: 'Berlin City Race',
    category_name: 'Singles',
    day: 'Saturday',
    photo_pack: 0,
    race_with_friend: 0,
    spectator: 0,
    charity_ticket: 0,
    is_discounted: 0,
    total: 10,
    currency_type: 'EUR',
    ...extra,
  };
}

describe('the ticket screen', () => {
  it('shows the event and its tickets sorted by the digits of their codes', async () => {
    openTicketScreen();
    await until(() => screen.getByText('TK-0045'));
    // The prefix plays no part in the order: by digits the codes are 45, 78, 112, 203 and 300,
    // which puts CH-0203 between two TK codes.
    expect(shownCodes()).toEqual([
      'TK-0045',
      'TK-0078',
      'TK-0112',
      'CH-0203',
      'TK-0300',
    ]);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
    expect(screen.getByText('June 7, 2025')).toBeOnTheScreen();
    expect(
      screen.getByText('Saturday, June 7, 2025 - Sunday, June 8, 2025'),
    ).toBeOnTheScreen();
    expect(screen.getByText(berlinRace.address!)).toBeOnTheScreen();
    expect(screen.getByText('Singles - 2 Tickets Available')).toBeOnTheScreen();
    expect(screen.getByText('Doubles - 1 Tickets Available')).toBeOnTheScreen();
    expect(screen.getAllByTestId('fast-image')[0].props.source.uri).toBe(
      `${api.origin}/storage/events/berlin-city-race.jpg`,
    );
    const sent = api.lastRequestTo('GET', '/tickets/getTickets');
    // The event name travels as a JSON array inside a single query value.
    expect(sent?.query).toEqual({event: '["Berlin City Race"]'});
    expect(sent?.headers.authorization).toBe('Bearer demo-token-anna');
  });

  it.each([
    ['the start date over the picture', 'June 7, 2025'],
    ['the days row', 'Saturday, June 7, 2025 - Sunday, June 8, 2025'],
  ])('writes %s in yellow', async (_case, text) => {
    openTicketScreen();
    await until(() => screen.getByText('TK-0045'));
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(
      '#ffc107',
    );
  });

  it('draws a card with its rows and price, and none for a total of 0 or none', async () => {
    // The last two entries are malformed, one without an id and one not even an object. They must
    // not keep the three proper cards from being drawn.
    api.on('GET', '/tickets/getTickets', {
      body: {
        ticketData: [
          listing(1, 'A-1', {
            total: 49.5,
            currency: 'EUR',
            photo_pack: 2,
            is_discounted: 1,
            charity_ticket: 1,
          }),
          listing(2, 'A-2', {total: 0}),
          listing(3, 'A-3', {total: undefined}),
          {ticket_id: 'no id'},
          'garbage',
        ],
      },
    });
    openTicketScreen();
    await until(() => screen.getByTestId('ticket-card-1'));
    // The text is the card's nested labels and values run together without separators. The amount
    // appears as received, 49.5 and not 49.50.
    expect(screen.getByTestId('ticket-card-1')).toHaveTextContent(
      'SaturdayBERCharity TicketTicket Number:A-1Category:SinglesPhoto Pack:2Race with Friend:0Spectator Ticket:0Discounted:YesEUR 49.5BUY TICKETS',
    );
    // Compared with the first card, the charity label is gone, Discounted reads No, and a total of
    // 0 leaves out the price instead of showing EUR 0.
    expect(screen.getByTestId('ticket-card-2')).toHaveTextContent(
      'SaturdayBERTicket Number:A-2Category:SinglesPhoto Pack:0Race with Friend:0Spectator Ticket:0Discounted:NoBUY TICKETS',
    );
    expect(screen.getByTestId('ticket-card-3')).not.toHaveTextContent(/EUR/);
    expect(shownCodes()).toEqual(['A-1', 'A-2', 'A-3']);
  });

  // In the first case TK-12 and TK-0012 both count as 12, so they stay in the order received,
  // behind X-3. In the second, the two long codes differ by 1 beyond the range where JavaScript
  // numbers are exact. Converted to numbers they would be equal and keep the server's order, with
  // 568 before 567.
  it.each([
    [
      'codes equal by their digits keep the server order',
      ['TK-12', 'TK-0012', 'X-3'],
      ['X-3', 'TK-12', 'TK-0012'],
    ],
    [
      'codes longer than 15 digits sort exactly',
      ['N-12345678901234568', 'N-12345678901234567', 'N-9'],
      ['N-9', 'N-12345678901234567', 'N-12345678901234568'],
    ],
  ])('%s', async (_case, codes, expected) => {
    // Ids follow the position in the reply, so each card has its own even when two codes count as
    // equal.
    api.on('GET', '/tickets/getTickets', {
      body: {ticketData: codes.map((code, index) => listing(index + 1, code))},
    });
    openTicketScreen();
    await until(() => screen.getByText(codes[0]));
    expect(shownCodes()).toEqual(expected);
  });

  it('loads one category from its row, keeps the list when it has none, and Show All brings back all', async () => {
    openTicketScreen();
    await until(() => screen.getByText('TK-0045'));
    expect(screen.queryByText('Show All')).toBeNull();

    fireEvent.press(screen.getByText('Doubles - 1 Tickets Available'));
    await until(() => expect(shownCodes()).toEqual(['TK-0045']));
    // Choosing a category adds two parameters to the event filter, with the category again wrapped
    // in a JSON array.
    expect(api.lastRequestTo('GET', '/tickets/getTickets')?.query).toEqual({
      event: '["Berlin City Race"]',
      ticket_categories: '["Doubles"]',
      my_tickets: '0',
    });

    // From here a category request finds nothing, while an unfiltered one brings a single new
    // ticket. Z-9 was not in the first list, so seeing it later proves that Show All asks the
    // server again and does not restore an old list.
    api.on('GET', '/tickets/getTickets', req =>
      req.query.ticket_categories
        ? {body: {success: true, ticketData: []}}
        : {body: {ticketData: [listing(9, 'Z-9')]}},
    );
    fireEvent.press(screen.getByText('Singles - 2 Tickets Available'));
    await settle();
    // The empty reply leaves the Doubles ticket in place, and Show All stays available as the way
    // back.
    expect(shownCodes()).toEqual(['TK-0045']);
    expect(screen.getByText('Show All')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show All'));
    await until(() => expect(shownCodes()).toEqual(['Z-9']));
    expect(screen.queryByText('Show All')).toBeNull();
  });

  it('keeps the list when a load fails', async () => {
    openTicketScreen();
    await until(() => screen.getByText('TK-0045'));
    // Registered after the first load has succeeded, so both the category request and the Show All
    // request fail while five tickets are on screen.
    api.on('GET', '/tickets/getTickets', {
      status: 500,
      body: {message: 'down'},
    });
    fireEvent.press(screen.getByText('Singles - 2 Tickets Available'));
    await settle();
    fireEvent.press(screen.getByText('Show All'));
    await settle();
    expect(shownCodes()).toHaveLength(5);
  });

  it('shows the availability title alone and loads nothing for an event without tickets or name', async () => {
    const bare: Event = {id: 7, name: '', available_tickets: []};
    openTicketScreen({event: bare});
    // Gives a request sent by mistake time to be recorded before the count of zero is checked.
    await settle();
    expect(screen.getByText('Ticket Availability:')).toBeOnTheScreen();
    expect(screen.queryByText(/Tickets Available/)).toBeNull();
    expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(0);
  });

  it('goes back by resetting the home stack to Home', async () => {
    const {navigationRef} = openTicketScreen();
    await until(() => screen.getByText('TK-0045'));
    fireEvent.press(screen.getByTestId('back-button'));
    // Home is the only route left, so the ticket screen is not kept underneath it.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
    ]);
  });

  it('loads the user record on focus and when the token changes', async () => {
    const {store} = openTicketScreen();
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      'Bearer demo-token-anna',
    );
    // The first load has ended: a load while it runs would be dropped.
    await untilIdle();
    // The token changes while the screen stays focused, so the second request can only come from
    // the new token, and its header has to carry that value.
    act(() => {
      store.dispatch(setToken('token-fresh'));
    });
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      'Bearer token-fresh',
    );
  });

  it('loads the user record again each time the screen gains focus, and no tickets', async () => {
    const view = openTicketScreen();
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    await untilIdle();
    // The baseline is taken once the screen is idle, so the first ticket load is already included.
    const loads = api.requestsTo('GET', '/tickets/getTickets').length;
    // Each round has to add exactly one user request, from 1 to 2 to 3. The idle waits in between
    // matter because a load still running would swallow the next one.
    await refocus(view, 'Auth');
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    await untilIdle();
    await refocus(view, 'Auth');
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(3));
    await untilIdle();
    expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(loads);
  });

  it('asks for no user record while signed out', async () => {
    openTicketScreen({signedIn: false});
    // Tickets are listed for signed-out visitors too. Waiting for one shows that the screen has
    // done its loading before the absence of user requests is checked.
    await until(() => screen.getByText('TK-0045'));
    await settle();
    expect(api.requestsTo('GET', '/user')).toHaveLength(0);
  });
});

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {settle, until} from '../../../../test/utils/clock';
import {doubleTap} from '../../../../test/utils/press';
import {shownToasts} from '../../../../test/utils/toasts';
import {clearToken, setToken} from '../../../core/store';
import {codes, FOR_SALE, listingCard, loaded, openMyTickets, withMyTickets} from '../../../../test/utils/myTickets';
import {markedText, refocus} from '../../../../test/utils/trading';

const api = withMyTickets();

function listing(id: number, ticketId: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    ticket_id: ticketId,
    event_name: 'Paris Night Run',
    isverified: 0,
    photo_pack: 1,
    race_with_friend: 2,
    spectator: 3,
    day: 'Saturday',
    category_name: 'Doubles',
    event_address: 'Porte de Versailles',
    country: 'France',
    currency_type: 'EUR',
    price: 45,
    ...fields,
  };
}

describe('For Sale', () => {
  it("lists the seller's listings, last received first, with their rows", async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    expect(codes()).toEqual(['LY-0421', 'TK-0300']);

    const sent = api.lastRequestTo('GET', FOR_SALE)!;
    expect(sent.query).toEqual({my_tickets: '1'});
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      accept: 'application/json',
    });

    const lyon = within(listingCard(421));
    expect(lyon.getByText('Lyon Riverside Run')).toBeOnTheScreen();
    for (const row of [
      'Photo Pack: 1',
      'Race with Friend: 0',
      'Spectator Ticket: 2',
      'Date: Sunday',
      'Category: Singles',
      'Price Paid To Seller:  EUR40.5',
    ]) {
      expect(lyon.getByText(row)).toBeOnTheScreen();
    }
    expect(lyon.getByText(/^Location: .+ France$/)).toBeOnTheScreen();
  });

  it.each([
    [1, 'Live', false],
    [0, 'Waiting for verification', true],
    [2, 'Waiting for verification', true],
    [null, 'Waiting for verification', true],
  ])('a listing with isverified %s shows "%s" (edit button: %s)', async (value, badge, editable) => {
    api.on('GET', FOR_SALE, {body: {ticketData: [listing(1, 'A-1', {isverified: value})]}});
    openMyTickets();
    await loaded('GET', FOR_SALE);
    const card = within(listingCard(1));
    expect(card.getByText(badge)).toBeOnTheScreen();
    expect(card.getByRole('button', {name: 'Delete Ticket'})).toBeOnTheScreen();
    expect(card.queryByRole('button', {name: 'Edit Ticket'}) !== null).toBe(editable);
  });

  it('shows the currency code followed by 0 for a listing without a price', async () => {
    api.on('GET', FOR_SALE, {
      body: {ticketData: [listing(1, 'A-1', {price: undefined, currency_type: 'CHF'})]},
    });
    openMyTickets();
    await loaded('GET', FOR_SALE);
    expect(within(listingCard(1)).getByText('Price Paid To Seller:  CHF0')).toBeOnTheScreen();
  });

  it('shows the empty text for a reply without listings', async () => {
    api.on('GET', FOR_SALE, {body: {success: true}});
    openMyTickets();
    await loaded('GET', FOR_SALE);
    expect(screen.getByText('No tickets available.')).toBeOnTheScreen();
  });

  it('opens the edit screen with the whole listing', async () => {
    const view = openMyTickets();
    await loaded('GET', FOR_SALE);
    fireEvent.press(within(listingCard(421)).getByRole('button', {name: 'Edit Ticket'}));
    await until(() => screen.getByTestId('route-probe'));
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EditTicket',
      params: {
        item: expect.objectContaining({id: 421, ticket_id: 'LY-0421', isverified: 0, price: 40.5}),
      },
    });
  });

  it('loads again when the screen regains focus, keeping the list when that fails', async () => {
    const view = openMyTickets();
    await loaded('GET', FOR_SALE);
    api.on('GET', FOR_SALE, {status: 500, body: {message: 'Server Error'}});
    await refocus(view, 'EditTicket');
    await loaded('GET', FOR_SALE, 2);
    expect(codes()).toEqual(['LY-0421', 'TK-0300']);
    expect(shownToasts()).toEqual([]);
  });

  it('loads again with the new token when the stored token changes, and not once signed out', async () => {
    const view = openMyTickets();
    await loaded('GET', FOR_SALE);
    api.on('GET', FOR_SALE, {body: {ticketData: [listing(1, 'A-1')]}});
    act(() => {
      view.store.dispatch(setToken('other-token'));
    });
    await loaded('GET', FOR_SALE, 2);
    expect(api.lastRequestTo('GET', FOR_SALE)!.headers.authorization).toBe(
      'Bearer other-token',
    );
    expect(codes()).toEqual(['A-1']);

    const asked = api.requests.length;
    act(() => {
      view.store.dispatch(clearToken());
    });
    await refocus(view, 'EditTicket');
    await settle();
    expect(api.requests.slice(asked)).toEqual([]);
  });

  it('asks before deleting, names the ticket in bold, and Cancel sends nothing', async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    fireEvent.press(within(listingCard(421)).getByRole('button', {name: 'Delete Ticket'}));

    expect(screen.getByText('Delete Ticket')).toBeOnTheScreen();
    expect(markedText(screen.getByText(/^Are you sure/))).toBe(
      'Are you sure you want to delete this ticket? \nTicket ID: <b>LY-0421</b>',
    );
    fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(screen.queryByText(/^Are you sure/)).toBeNull();
    await settle();
    expect(api.requestsTo('DELETE', '/tickets/delete/421')).toHaveLength(0);
  });

  it("deletes on Yes, shows the server's message and loads the list again", async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    fireEvent.press(within(listingCard(421)).getByRole('button', {name: 'Delete Ticket'}));
    fireEvent.press(screen.getByRole('button', {name: 'Yes'}));
    expect(screen.queryByText(/^Are you sure/)).toBeNull();

    await loaded('GET', FOR_SALE, 2);
    expect(shownToasts()).toEqual(['Ticket deleted successfully']);
    expect(codes()).toEqual(['TK-0300']);
    const sent = api.lastRequestTo('DELETE', '/tickets/delete/421')!;
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      'content-type': 'multipart/form-data',
      accept: 'application/json',
    });
  });

  it.each([
    ['the call fails', {status: 500, body: {success: true, message: 'ignored'}}],
    ['the reply says no', {body: {success: false, message: 'Not yours'}}],
    ['the reply has no body', {body: ''}],
    ['success is not true itself', {body: {success: 'true', message: 'Deleted'}}],
  ])('shows "Please try again later" and keeps the list when %s', async (_case, reply) => {
    api.on('DELETE', '/tickets/delete/:id', reply);
    openMyTickets();
    await loaded('GET', FOR_SALE);
    fireEvent.press(within(listingCard(421)).getByRole('button', {name: 'Delete Ticket'}));
    fireEvent.press(screen.getByRole('button', {name: 'Yes'}));

    await until(() => expect(shownToasts()).toEqual(['Please try again later']));
    await settle();
    expect(api.requestsTo('GET', FOR_SALE)).toHaveLength(1);
    expect(codes()).toEqual(['LY-0421', 'TK-0300']);
  });

  it('sends a delete pressed again while the first runs only once', async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    const release = api.hold('DELETE', '/tickets/delete/:id');
    fireEvent.press(within(listingCard(421)).getByRole('button', {name: 'Delete Ticket'}));
    doubleTap(screen.getByRole('button', {name: 'Yes'}));

    await until(() => expect(api.requestsTo('DELETE', '/tickets/delete/421')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('listings-loading')).toBeOnTheScreen();
    expect(api.requestsTo('DELETE', '/tickets/delete/421')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);

    release();
    await loaded('GET', FOR_SALE, 2);
    expect(api.requestsTo('DELETE', '/tickets/delete/421')).toHaveLength(1);
    expect(shownToasts()).toEqual(['Ticket deleted successfully']);
    expect(codes()).toEqual(['TK-0300']);
  });
});

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {fakeChat} from '../../../../test/utils/chat';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {doubleTap} from '../../../../test/utils/press';
import {makeStore, renderScreen} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {clearToken, setToken} from '../../../core/store';
import {TicketComponent} from '..';
import {
  listLoaded,
  mockUrlOpener,
  pressOnCard,
  purchase,
  purchaseCodes,
  PURCHASES_PATH,
  servePurchases,
} from '../../purchases/testSupport';
import {markedText, refocus, startEachTestAt} from '../../testSupport';

const api = withFakeApi();
withFakeClock();

const FOR_SALE = '/tickets/getTickets';
const SOLD = '/tickets/sold-tickets';

startEachTestAt(new Date(2026, 11, 1, 10, 0, 0));

function openMyTickets() {
  return renderScreen(TicketComponent, {
    store: makeStore({signedIn: true}),
    name: 'TicketDetail',
    otherRoutes: ['EditTicket'],
  });
}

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

function codes(): string[] {
  return screen
    .queryAllByTestId('listing-code')
    .map(node => String(node.props.children));
}

function listingCard(id: number) {
  return screen.getByTestId(`listing-card-${id}`);
}

/** Waits until `path` has been asked `count` times and the tab's spinner is gone. */
async function loaded(method: string, path: string, count = 1) {
  await until(() => {
    expect(api.requestsTo(method, path)).toHaveLength(count);
    expect(screen.queryByTestId('listings-loading')).toBeNull();
  });
}

function chooseTab(name: string) {
  fireEvent.press(screen.getByRole('tab', {name}));
}

describe('the screen', () => {
  it('opens on For Sale under its title and tab bar', async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    expect(screen.getByText('Ticket Details')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('tab').map(tab => within(tab).getByText(/./).props.children),
    ).toEqual(['For Sale', 'Purchased', 'Sold']);
    expect(screen.getByRole('tab', {name: 'For Sale'})).toBeSelected();
    expect(screen.getByRole('tab', {name: 'Sold'})).not.toBeSelected();
  });

  it('builds only the chosen tab, which loads afresh each time it is chosen', async () => {
    openMyTickets();
    await loaded('GET', FOR_SALE);
    chooseTab('Sold');
    await loaded('GET', SOLD);
    expect(screen.getByRole('tab', {name: 'Sold'})).toBeSelected();
    expect(codes()).toEqual(['LS-0777', 'PN-0101']);

    chooseTab('For Sale');
    await loaded('GET', FOR_SALE, 2);
    expect(codes()).toEqual(['LY-0421', 'TK-0300']);
    expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(0);
  });
});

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

describe('Sold', () => {
  it('shows the sold tickets without badge or actions, last received first', async () => {
    openMyTickets();
    chooseTab('Sold');
    await loaded('GET', SOLD);
    expect(codes()).toEqual(['LS-0777', 'PN-0101']);
    const london = within(listingCard(423));
    expect(london.getByText('London Stadium Challenge')).toBeOnTheScreen();
    expect(london.getByText('Price Paid To Seller:  GBP81')).toBeOnTheScreen();
    expect(london.queryByText('Live')).toBeNull();
    expect(london.queryByRole('button')).toBeNull();
    expect(api.lastRequestTo('GET', SOLD)!.headers.authorization).toBe(
      'Bearer demo-token-anna',
    );
  });

  it('shows the empty text when the first load fails', async () => {
    api.on('GET', SOLD, {status: 500, body: {}});
    openMyTickets();
    chooseTab('Sold');
    await loaded('GET', SOLD);
    expect(screen.getByText('No tickets available.')).toBeOnTheScreen();
  });
});

describe('Purchased', () => {
  it('shows the purchases behind the loading layer while they load, and the user record once', async () => {
    api.on('GET', PURCHASES_PATH, {
      delayMs: 500,
      body: {message: 'success', ticketData: [purchase(1, 'A-1')]},
    });
    const view = openMyTickets();
    chooseTab('Purchased');
    await until(() => expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await advance(500);
    await listLoaded(api);
    expect(purchaseCodes()).toEqual(['A-1']);

    await refocus(view, 'EditTicket');
    await advance(500);
    await listLoaded(api, 2);
    expect(api.requestsTo('GET', '/user')).toHaveLength(1);
  });

  it('shows the empty text for an empty list', async () => {
    servePurchases(api, []);
    openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);
    expect(screen.getByText('No tickets available.')).toBeOnTheScreen();
  });

  it('resells through its own dialog, hands over to the chat and reloads', async () => {
    openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);
    pressOnCard(9003, 'Resell');
    expect(screen.getByText('Resell Ticket')).toBeOnTheScreen();
    expect(markedText(screen.getByText(/^Are you sure/))).toBe(
      'Are you sure you want to resell this ticket? \nTicket ID: <b>CH-1180</b>',
    );
    fireEvent.press(screen.getByRole('button', {name: 'Yes'}));

    await listLoaded(api, 2);
    expect(api.requestsTo('POST', '/tickets/resale-ticket/9003')).toHaveLength(1);
    expect(shownToasts()).toEqual(['Ticket Resell successfully']);
    const chat = fakeChat().state;
    expect(chat.usersSet.map(user => user.firstName)).toEqual(['Anna']);
    expect(chat.messages).toEqual([
      {tag: 'support', message: expect.stringContaining('CH-1180')},
    ]);
    expect(chat.shownConversations).toHaveLength(2);
  });

  it('refuses the resale of a ticket that expired after its card was drawn', async () => {
    jest.setSystemTime(new Date(2027, 5, 20, 23, 59, 50));
    servePurchases(api, [purchase(1, 'A-1', {end_date: '20-06-2027'})]);
    openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);

    jest.setSystemTime(new Date(2027, 5, 21, 0, 0, 5));
    pressOnCard(1, 'Resell');
    expect(shownToasts()).toEqual(['Ticket expired']);
    expect(screen.queryByText('Resell Ticket')).toBeNull();
  });

  it('lists the download links of a purchase and opens a tapped one, keeping the panel open', async () => {
    const opener = mockUrlOpener();
    openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);
    pressOnCard(9004, 'Download');

    const panel = within(screen.getByTestId('download-modal'));
    expect(panel.getAllByText(/^Ticket Download Link/).map(row => row.props.children)).toEqual([
      'Ticket Download Link 1',
      'Ticket Download Link 2',
    ]);
    expect(panel.queryByText('No Links Available')).toBeNull();
    fireEvent.press(panel.getByText('Ticket Download Link 2'));
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith(
      'https://tickets.example.com/download/MU-2040/photo-pack',
    );
    expect(screen.getByTestId('download-modal')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('download-modal-close'));
    expect(screen.queryByTestId('download-modal')).toBeNull();
  });

  it('shows No Links Available for a purchase without links', async () => {
    openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);
    pressOnCard(9002, 'Download');
    expect(within(screen.getByTestId('download-modal')).getByText('No Links Available')).toBeOnTheScreen();
  });
});

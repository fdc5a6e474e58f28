import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {issueToken} from '../../../../test/fakeApi';
import {fakeChat} from '../../../../test/utils/chat';
import {advance, settle, until} from '../../../../test/utils/clock';
import {shownToasts} from '../../../../test/utils/toasts';
import {codes, FOR_SALE, listingCard, loaded, openMyTickets, withMyTickets} from '../../../../test/utils/myTickets';
import {
  listLoaded, mockUrlOpener, pressOnCard, purchase, purchaseCodes,
  PURCHASES_PATH, recordChatCalls, servePurchases,
} from '../../../../test/utils/purchases';
import {markedText, refocus} from '../../../../test/utils/trading';
import {setToken} from '../../../core/store';

const api = withMyTickets();

const SOLD = '/tickets/sold-tickets';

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

  it('loads again when the screen regains focus, keeping the list when that fails', async () => {
    const view = openMyTickets();
    chooseTab('Sold');
    await loaded('GET', SOLD);
    api.on('GET', SOLD, {body: {ticketData: [{id: 1, ticket_id: 'A-1'}]}});
    await refocus(view, 'EditTicket');
    await loaded('GET', SOLD, 2);
    expect(codes()).toEqual(['A-1']);

    api.on('GET', SOLD, {status: 500, body: {message: 'Server Error'}});
    await refocus(view, 'EditTicket');
    await loaded('GET', SOLD, 3);
    expect(codes()).toEqual(['A-1']);
    expect(shownToasts()).toEqual([]);
    expect(api.requestsTo('GET', FOR_SALE)).toHaveLength(1);
  });

  it('loads again with the new token when the stored token changes', async () => {
    const view = openMyTickets();
    chooseTab('Sold');
    await loaded('GET', SOLD);
    const token = issueToken(api.db, api.db.users[0]);
    api.on('GET', SOLD, {body: {ticketData: [{id: 1, ticket_id: 'A-1'}]}});
    act(() => {
      view.store.dispatch(setToken(token));
    });
    await loaded('GET', SOLD, 2);
    expect(api.lastRequestTo('GET', SOLD)!.headers.authorization).toBe(`Bearer ${token}`);
    expect(codes()).toEqual(['A-1']);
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
    // The held reply is let go once the call has reached the server.
    await until(() => expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(2));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await advance(500);
    await listLoaded(api, 2);
    expect(purchaseCodes()).toEqual(['A-1']);
    expect(api.requestsTo('GET', '/user')).toHaveLength(1);
  });

  it('does not read the user record again when the stored token changes', async () => {
    const view = openMyTickets();
    chooseTab('Purchased');
    await listLoaded(api);
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    const token = issueToken(api.db, api.db.users[0]);
    act(() => {
      view.store.dispatch(setToken(token));
    });
    await settle();
    await refocus(view, 'EditTicket');
    await until(() => {
      expect(api.lastRequestTo('GET', PURCHASES_PATH)!.headers.authorization).toBe(`Bearer ${token}`);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    await settle();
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
    const calls = recordChatCalls(['getUser', 'showConversations', 'setUser', 'sendMessage']);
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
    expect(calls).toEqual(['getUser', 'showConversations', 'setUser', 'sendMessage', 'showConversations']);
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

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {advance, settle, until} from '../../../../test/utils/clock';
import {shownToasts} from '../../../../test/utils/toasts';
import {clearToken, setToken} from '../../../core/store';
import {
  card, listLoaded, mockUrlOpener, openPurchases, pressOnCard, purchase,
  purchaseCodes, PURCHASES_PATH, servePurchases,
} from '../../../../test/utils/purchases';
import {eachTestInTimeZone, TIME_ZONES} from '../../../../test/utils/timeZone';
import {refocus, withTradingWorld} from '../../../../test/utils/trading';

const api = withTradingWorld();

describe('the purchases list', () => {
  it('shows the bought tickets in the order received, with their rows and actions', async () => {
    openPurchases();
    await listLoaded(api);

    expect(screen.getByText('Purchases')).toBeOnTheScreen();
    expect(purchaseCodes()).toEqual(['MU-2040', 'CH-1180', 'MD-0310', 'HH-0921']);
    const munich = card(9004);
    expect(within(munich).getByText('Munich Arena Games')).toBeOnTheScreen();
    expect(within(munich).getByText('Date: Saturday')).toBeOnTheScreen();
    expect(within(munich).getByText('Category: Singles')).toBeOnTheScreen();
    expect(within(munich).getByText(/^Location: .+ Germany$/)).toBeOnTheScreen();
    expect(within(munich).getByText('Resell')).toBeOnTheScreen();
    expect(within(munich).getByText('Download')).toBeOnTheScreen();
    expect(within(munich).queryByText('Charity Ticket')).toBeNull();
    expect(within(card(9003)).getByText('Charity Ticket')).toBeOnTheScreen();

    const expired = card(9001);
    expect(within(expired).getByText('Ticket Expired')).toBeOnTheScreen();
    expect(within(expired).queryByText('Resell')).toBeNull();
    expect(within(expired).queryByText('Download')).toBeNull();

    const sent = api.lastRequestTo('GET', PURCHASES_PATH)!;
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      accept: 'application/json',
      lang: 'en',
    });
    expect(api.requestsTo('GET', '/user')).toHaveLength(1);
  });

  it('leaves out an empty event name and reads a charity flag only when it is set', async () => {
    servePurchases(api, [
      purchase(1, 'A-1', {event_name: '', charity_ticket: 1}),
      purchase(2, 'A-2', {charity_ticket: undefined}),
      {ticket_id: 'no id'},
      'garbage',
    ]);
    openPurchases();
    await listLoaded(api);

    expect(purchaseCodes()).toEqual(['A-1', 'A-2']);
    expect(within(card(1)).queryByText('Madrid Summer Classic')).toBeNull();
    expect(within(card(1)).getByText('Charity Ticket')).toBeOnTheScreen();
    expect(within(card(2)).getByText('Madrid Summer Classic')).toBeOnTheScreen();
    expect(within(card(2)).queryByText('Charity Ticket')).toBeNull();
  });

  it.each([
    ['a message other than "success"', {body: {message: 'error', ticketData: []}}],
    ['a failed call', {status: 500, body: {message: 'Server Error'}}],
    ['an empty body', {body: ''}],
  ])('keeps the list shown after %s', async (_case, reply) => {
    const view = openPurchases();
    await listLoaded(api);
    expect(purchaseCodes()).toHaveLength(4);

    api.on('GET', PURCHASES_PATH, reply);
    await refocus(view, 'Elsewhere');
    await listLoaded(api, 2);
    expect(purchaseCodes()).toEqual(['MU-2040', 'CH-1180', 'MD-0310', 'HH-0921']);
    expect(shownToasts()).toEqual([]);
  });

  it('shows the empty text when the first load fails, and an empty list for a reply without tickets', async () => {
    api.on('GET', PURCHASES_PATH, {body: {message: 'error'}});
    const view = openPurchases();
    await listLoaded(api);
    expect(screen.getByText('No tickets available.')).toBeOnTheScreen();

    api.on('GET', PURCHASES_PATH, {body: {message: 'success'}});
    await refocus(view, 'Elsewhere');
    await listLoaded(api, 2);
    expect(screen.getByText('No tickets available.')).toBeOnTheScreen();
  });

  it('shows a spinner in place of the list while a call runs, under the title', async () => {
    api.on('GET', PURCHASES_PATH, {
      delayMs: 1000,
      body: {message: 'success', ticketData: [purchase(1, 'A-1')]},
    });
    openPurchases();
    await until(() => expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(1));
    expect(screen.getByTestId('purchases-loading')).toBeOnTheScreen();
    expect(screen.getByText('Purchases')).toBeOnTheScreen();
    expect(screen.queryByText('No tickets available.')).toBeNull();

    await advance(1000);
    await until(() => expect(purchaseCodes()).toEqual(['A-1']));
    expect(screen.queryByTestId('purchases-loading')).toBeNull();
  });
  it('reads the user record again with a new token, and asks nothing once signed out', async () => {
    const view = openPurchases();
    await listLoaded(api);
    act(() => {
      view.store.dispatch(setToken('other-token'));
    });
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
      'Bearer other-token',
    );

    const asked = api.requests.length;
    act(() => {
      view.store.dispatch(clearToken());
    });
    await refocus(view, 'Elsewhere');
    await settle();
    expect(api.requests.slice(asked)).toEqual([]);
    expect(purchaseCodes()).toHaveLength(4);
  });
});

describe.each(TIME_ZONES)('expiry on a device in %s', (zone, juneOffset) => {
  eachTestInTimeZone(zone);

  it('offers Resell and Download through the last day, and Ticket Expired from the next local midnight', async () => {
    expect(new Date(2027, 5, 20).getTimezoneOffset()).toBe(juneOffset);
    jest.setSystemTime(new Date(2027, 5, 20, 23, 59, 0));
    servePurchases(api, [purchase(1, 'A-1', {end_date: '20-06-2027'})]);
    const view = openPurchases();
    await listLoaded(api);
    expect(within(card(1)).getByText('Resell')).toBeOnTheScreen();

    jest.setSystemTime(new Date(2027, 5, 21, 0, 0, 0));
    await refocus(view, 'Elsewhere');
    await listLoaded(api, 2);
    expect(within(card(1)).getByText('Ticket Expired')).toBeOnTheScreen();
    expect(within(card(1)).queryByText('Resell')).toBeNull();
  });

  it('refuses the resale of a card drawn before midnight and pressed after it', async () => {
    jest.setSystemTime(new Date(2027, 5, 20, 23, 59, 50));
    servePurchases(api, [purchase(1, 'A-1', {end_date: '20-06-2027'})]);
    openPurchases();
    await listLoaded(api);

    jest.setSystemTime(new Date(2027, 5, 21, 0, 0, 5));
    pressOnCard(1, 'Resell');
    expect(shownToasts()).toEqual(['Ticket expired']);
    expect(screen.queryByText('Resell Ticket')).toBeNull();
    await settle();
    expect(api.requestsTo('POST', '/tickets/resale-ticket/1')).toHaveLength(0);
  });
});

describe('download links', () => {
  it('lists the links in order and opens a tapped one, keeping the panel open', async () => {
    const opener = mockUrlOpener();
    openPurchases();
    await listLoaded(api);
    pressOnCard(9004, 'Download');

    const panel = screen.getByTestId('download-modal');
    expect(within(panel).getByText('Ticket Download Link 1')).toBeOnTheScreen();
    expect(within(panel).getByText('Ticket Download Link 2')).toBeOnTheScreen();
    fireEvent.press(within(panel).getByText('Ticket Download Link 2'));
    expect(opener).toHaveBeenCalledWith(
      'https://tickets.example.com/download/MU-2040/photo-pack',
    );
    expect(screen.getByTestId('download-modal')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('download-modal-close'));
    expect(screen.queryByTestId('download-modal')).toBeNull();
  });

  it('shows No Links Available for a ticket without links', async () => {
    openPurchases();
    await listLoaded(api);
    pressOnCard(9002, 'Download');
    expect(
      within(screen.getByTestId('download-modal')).getByText('No Links Available'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['intent://tickets/1#Intent;end'],
    ['tel:+49301234567'],
    ['file:///data/tickets.pdf'],
    ['tickets.example.com/1'],
  ])('does not hand %s to the URL opener', async link => {
    const opener = mockUrlOpener();
    servePurchases(api, [purchase(1, 'A-1', {attachment: {link: [link]}})]);
    openPurchases();
    await listLoaded(api);
    pressOnCard(1, 'Download');
    fireEvent.press(screen.getByText('Ticket Download Link 1'));
    expect(opener).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(['Something went wrong']);
  });

  it('tells the user when the system cannot open a link', async () => {
    mockUrlOpener().mockRejectedValue(new Error('No app for this link'));
    openPurchases();
    await listLoaded(api);
    pressOnCard(9003, 'Download');
    fireEvent.press(screen.getByText('Ticket Download Link 1'));
    await until(() =>
      expect(shownToasts()).toEqual(['Something went wrong']),
    );
  });
});

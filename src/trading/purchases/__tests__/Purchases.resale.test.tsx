import {fireEvent, screen} from '@testing-library/react-native';
import {fakeChat, flushChat} from '../../../../test/utils/chat';
import {settle, until} from '../../../../test/utils/clock';
import {doubleTap} from '../../../../test/utils/press';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  listLoaded, openPurchases, pressOnCard, purchase, PURCHASES_PATH,
  recordChatCalls, servePurchases,
} from '../../../../test/utils/purchases';
import {markedText, withTradingWorld} from '../../../../test/utils/trading';

const api = withTradingWorld();

/** Resells a purchase from its card and confirms the dialog. */
function resell(id: number) {
  pressOnCard(id, 'Resell');
  fireEvent.press(screen.getByRole('button', {name: 'Yes'}));
}

function dialogText(): string {
  return markedText(screen.getByText(/^Are you sure/));
}

describe('resale', () => {
  it('asks first, with the ticket code in bold; Cancel sends nothing', async () => {
    openPurchases();
    await listLoaded(api);
    pressOnCard(9004, 'Resell');

    expect(screen.getByText('Resell Ticket')).toBeOnTheScreen();
    expect(dialogText()).toBe(
      'Are you sure you want to resell this ticket? \nTicket ID: <b>MU-2040</b>',
    );
    fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(screen.queryByText('Resell Ticket')).toBeNull();
    await settle();
    expect(api.requestsTo('POST', '/tickets/resale-ticket/9004')).toHaveLength(0);
  });

  it('resells on Yes, hands over to the chat with the user record, and reloads the list', async () => {
    openPurchases();
    await listLoaded(api);
    resell(9004);
    expect(screen.queryByText('Resell Ticket')).toBeNull();

    await listLoaded(api, 2);
    const sent = api.lastRequestTo('POST', '/tickets/resale-ticket/9004')!;
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      accept: 'application/json',
    });
    expect(sent.rawBody).toBe('');
    expect(shownToasts()).toEqual(['Ticket Resell successfully']);
    const chat = fakeChat().state;
    expect(chat.usersSet).toEqual([
      {
        firstName: 'Anna',
        lastName: 'Maria',
        email: 'anna@example.com',
        phone: '5550100',
        phoneCountryCode: '+91',
      },
    ]);
    expect(chat.messages).toEqual([
      {
        tag: 'support',
        message:
          'Hello, I would like to resell my ticket MU-2040 for Munich Arena Games (Saturday, Singles). Purchase #9004.',
      },
    ]);
    expect(chat.shownConversations).toEqual([
      {tags: ['premium'], title: 'Premium Support'},
      {tags: ['premium'], title: 'Premium Support'},
    ]);
    expect(chat.getUserRequests).toBe(1);
  });

  it('runs the chat steps in order before the list reloads: the first resale sets the chat user, a later one does not', async () => {
    // How often the list had been asked for whenever the conversations open.
    const listAtShow: number[] = [];
    const calls = recordChatCalls(['getUser', 'showConversations', 'setUser', 'sendMessage'], name => {
      if (name === 'showConversations') {
        listAtShow.push(api.requestsTo('GET', PURCHASES_PATH).length);
      }
    });
    openPurchases();
    await listLoaded(api);

    resell(9004);
    await listLoaded(api, 2);
    await flushChat();
    expect(calls).toEqual([
      'getUser',
      'showConversations',
      'setUser',
      'sendMessage',
      'showConversations',
    ]);

    calls.length = 0;
    resell(9003);
    await listLoaded(api, 3);
    expect(calls).toEqual(['getUser', 'showConversations', 'sendMessage', 'showConversations']);
    // Each reload goes out after the second opening.
    expect(listAtShow).toEqual([1, 1, 2, 2]);
  });

  it('sets the chat user only on the first resale, once the chat service has answered', async () => {
    openPurchases();
    await listLoaded(api);
    resell(9004);
    await listLoaded(api, 2);
    await flushChat();

    resell(9003);
    await listLoaded(api, 3);
    const chat = fakeChat().state;
    expect(chat.usersSet).toHaveLength(1);
    expect(chat.messages.map(m => m.message)).toEqual([
      expect.stringContaining('MU-2040'),
      expect.stringContaining('CH-1180'),
    ]);
    expect(chat.shownConversations).toHaveLength(4);
  });

  it.each([
    [
      'the server refuses',
      {status: 422, body: {success: false, message: 'This ticket is already up for resale.'}},
      'This ticket is already up for resale.',
    ],
    ['the call fails without a message', {status: 500, body: {}}, 'Something went wrong'],
  ])('when %s: a toast and nothing more', async (_case, reply, toast) => {
    api.on('POST', '/tickets/resale-ticket/:id', reply);
    openPurchases();
    await listLoaded(api);
    resell(9004);

    await until(() => expect(shownToasts()).toEqual([toast]));
    await settle();
    expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(1);
    expect(fakeChat().state.shownConversations).toEqual([]);
    expect(fakeChat().state.messages).toEqual([]);
  });

  it('counts any reply with a success status as a resale; without a chat text it posts none', async () => {
    api.on('POST', '/tickets/resale-ticket/:id', {body: 'accepted'});
    openPurchases();
    await listLoaded(api);
    resell(9004);

    await listLoaded(api, 2);
    expect(shownToasts()).toEqual(['Ticket Resell successfully']);
    expect(fakeChat().state.usersSet).toHaveLength(1);
    expect(fakeChat().state.messages).toEqual([]);
    expect(fakeChat().state.shownConversations).toHaveLength(2);
  });

  it.each([
    ['has no name', {body: {email: 'anna@example.com'}}],
    ['cannot be read', {status: 500, body: {message: 'Server Error'}}],
  ])('stops after opening the chat when the user record %s', async (_case, reply) => {
    api.on('GET', '/user', reply);
    openPurchases();
    await listLoaded(api);
    resell(9004);

    await until(() => expect(shownToasts()).toEqual(['Ticket Resell successfully']));
    await settle();
    const chat = fakeChat().state;
    expect(chat.shownConversations).toHaveLength(1);
    expect(chat.usersSet).toEqual([]);
    expect(chat.messages).toEqual([]);
    expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(1);
  });

  it('sends a second resale of the same purchase while the first runs only once, without a toast', async () => {
    api.on('POST', '/tickets/resale-ticket/:id', {
      body: {success: true, freshChatMsg: 'Resell MD-0310'},
    });
    servePurchases(api, [purchase(1, 'MD-0310')]);
    openPurchases();
    await listLoaded(api);
    const release = api.hold('POST', '/tickets/resale-ticket/:id');
    pressOnCard(1, 'Resell');
    doubleTap(screen.getByRole('button', {name: 'Yes'}));

    await until(() =>
      expect(api.requestsTo('POST', '/tickets/resale-ticket/1')).toHaveLength(1),
    );
    await settle();
    // The spinner stands in for the list while the resale runs.
    expect(screen.getByTestId('purchases-loading')).toBeOnTheScreen();
    expect(api.requestsTo('POST', '/tickets/resale-ticket/1')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);

    release();
    await listLoaded(api, 2);
    expect(shownToasts()).toEqual(['Ticket Resell successfully']);
    expect(api.requestsTo('POST', '/tickets/resale-ticket/1')).toHaveLength(1);
    expect(fakeChat().state.messages).toEqual([{tag: 'support', message: 'Resell MD-0310'}]);
  });
});

/*
 * Follows a purchase from the open payment page to its end on the ticket screen, with the server,
 * the chat and the clock replaced by fakes. Each test reaches the page through openPaymentPage,
 * posts a message or lets time pass, and then checks toasts, requests, navigation and the ticket's
 * lock. A success message from the page is only the start: the app asks the server to confirm, and
 * that reply decides where the user ends up. Replies that differ from the fake server's defaults
 * are registered before the page opens.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  agreeToTerms,
  openCheckout,
  openTicketScreen,
} from '../../../../test/utils/buying';
import {fakeChat} from '../../../../test/utils/chat';
import {
  advance,
  settle,
  until,
  withFakeClock,
} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {postFromPage} from '../../../../test/utils/webview';

const api = withFakeApi();
withFakeClock();

const SUCCESS = '{"type":"PAYMENT_SUCCESS"}';
const FAILURE = '{"type":"PAYMENT_FAILURE"}';
const LOCK_MESSAGE = 'Ticket locked for 3 minutes. Complete your payment.';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Opens the payment page of TK-0112 (listing 501). */
async function openPaymentPage() {
  // Goes through the steps in the order a buyer would, because each needs the one before. The wait
  // for the user request comes first since the chat hand-off later needs that record's name and
  // email. On return the web view is mounted and the listing is locked.
  const view = openTicketScreen();
  await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
  await openCheckout(501);
  agreeToTerms();
  fireEvent.press(screen.getByTestId('pay-button'));
  await until(() => screen.getByTestId('webview'));
  return view;
}

/**
 * Tests take this count as a baseline and compare against it later, so the loads made while
 * reaching the payment page do not matter.
 */
function ticketLoads(): number {
  return api.requestsTo('GET', '/tickets/getTickets').length;
}

describe('a confirmed purchase', () => {
  it('confirms with the server, hands over to the chat and shows the purchases', async () => {
    const {navigationRef} = await openPaymentPage();
    const loads = ticketLoads();
    await postFromPage(screen.getByTestId('webview'), SUCCESS);
    // The page disappears as soon as the message is handled, before the server's confirmation is
    // awaited.
    expect(screen.queryByTestId('webview')).toBeNull();
    await until(() => expect(shownToasts()).toContain('Payment Successful'));
    // The order shows the stages: the lock, the page's own message, then the confirmation by the
    // server. The last toast must not appear on the page's word alone.
    expect(shownToasts()).toEqual([
      LOCK_MESSAGE,
      'Payment Successful! Redirecting...',
      'Payment Successful',
    ]);
    // Requests are looked up by route pattern, while path holds the real address with listing 501
    // filled in.
    const confirmation = api.lastRequestTo('GET', '/tickets/purchased-tab/:id');
    expect(confirmation?.path).toBe('/tickets/purchased-tab/501');
    expect(confirmation?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await until(() => expect(ticketLoads()).toBe(loads + 1));
    expect(fakeChat().state.usersSet).toEqual([
      expect.objectContaining({
        firstName: 'Anna',
        lastName: 'Maria',
        email: 'anna@example.com',
      }),
    ]);
    expect(fakeChat().state.shownConversations).toEqual([]);

    // The support conversations open 1000 ms after the chat user is set.
    await advance(999);
    // 999 ms is one short of the delay. Settling lets outstanding work finish, so the checks below
    // prove that the hand-off is really waiting and not just slow.
    await settle();
    expect(fakeChat().state.shownConversations).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    await advance(1);
    await settle();
    expect(fakeChat().state.shownConversations).toEqual([
      {tags: ['premium'], title: 'Premium Support'},
    ]);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'PurchasesTab {"screen":"Purchases"}',
    );
    // A single route at index 0 means the stack was reset, so going back cannot return to the
    // ticket that was just bought.
    const state = navigationRef.getRootState();
    expect(state?.index).toBe(0);
    expect(state?.routes.map(r => [r.name, r.params])).toEqual([
      ['PurchasesTab', {screen: 'Purchases'}],
    ]);
  });

  it.each([
    ['2', {message: 'Tickets purchased', multiple_tickets: 2}],
    ['missing', {message: 'Ticket purchased'}],
  ])(
    'with multiple_tickets %s goes to the payment history without the chat',
    async (_case, body) => {
      // Neither a count of 2 nor a missing count leads to the chat. Both skip setting the chat
      // user and end on the payment history.
      api.on('GET', '/tickets/purchased-tab/:id', {body});
      await openPaymentPage();
      await postFromPage(screen.getByTestId('webview'), SUCCESS);
      await until(() => screen.getByTestId('route-probe'));
      expect(screen.getByTestId('route-probe')).toHaveTextContent(
        'UserTab {"screen":"PremiumTransaction"}',
      );
      expect(fakeChat().state.shownConversations).toEqual([]);
      expect(fakeChat().state.usersSet).toEqual([]);
    },
  );

  it('still shows the purchases when the chat hand-off fails', async () => {
    // This record has an email but no names, so no chat user is set. It has to be registered
    // before the page opens, because the user record is loaded on the way there. The purchase is
    // already confirmed, so the navigation must go ahead regardless.
    api.on('GET', '/user', {body: {email: 'anna@example.com'}});
    await openPaymentPage();
    await postFromPage(screen.getByTestId('webview'), SUCCESS);
    await until(() => screen.getByTestId('route-probe'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'PurchasesTab {"screen":"Purchases"}',
    );
    expect(fakeChat().state.shownConversations).toEqual([]);
    expect(fakeChat().state.usersSet).toEqual([]);
  });
});

describe('a purchase that does not go through', () => {
  // Two ways to fail: an error status, and a reply that claims success but carries no message. The
  // second shows that the success field alone does not confirm a purchase.
  it.each([
    [
      'refused',
      {
        status: 402,
        body: {success: false, message: 'No completed payment for this ticket'},
      },
    ],
    ['answered without a message', {body: {success: true}}],
  ])(
    'a confirmation %s toasts and stays on the ticket screen',
    async (_case, reply) => {
      api.on('GET', '/tickets/purchased-tab/:id', reply);
      await openPaymentPage();
      const loads = ticketLoads();
      await postFromPage(screen.getByTestId('webview'), SUCCESS);
      await until(() =>
        expect(shownToasts()).toContain('Payment not successful'),
      );
      // Gives a late navigation or reload the chance to happen before the checks that neither did.
      await settle();
      expect(screen.queryByTestId('route-probe')).toBeNull();
      expect(screen.getByTestId('ticket-card-501')).toHaveTextContent(/LOCKED/);
      expect(ticketLoads()).toBe(loads);
    },
  );

  it('closes the page 2 s after a failure message and reloads the list, keeping the own lock', async () => {
    await openPaymentPage();
    const loads = ticketLoads();
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    expect(shownToasts()).toContain('Payment failed. Please try again.');
    // One millisecond before the 2 s are over the page must still be open; the next step closes
    // it.
    await advance(1999);
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('webview')).toBeNull();
    await until(() => expect(ticketLoads()).toBe(loads + 1));
    // A failure asks for no confirmation and sends no unlock, so the buyer keeps the ticket
    // reserved for another try.
    expect(api.requestsTo('GET', '/tickets/purchased-tab/:id')).toHaveLength(0);
    expect(api.requestsTo('POST', '/unlock-ticket/:id')).toHaveLength(0);
    // The three-minute lock less about 2 s leaves roughly 2m 58s. The pattern accepts 2m 50s to 2m
    // 59s, so time spent reaching the page does not break it.
    expect(screen.getByTestId('ticket-card-501')).toHaveTextContent(
      /LOCKED 2m 5\ds/,
    );
  });

  it('closes the page when its two minutes run out', async () => {
    await openPaymentPage();
    const loads = ticketLoads();
    // 119 of the 120 seconds pass, leaving 00:01. The next second expires the session, closes the
    // page and reloads the list once.
    await advance(119000);
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('00:01');
    await advance(1000);
    expect(shownToasts()).toContain(
      'Payment session expired. Please try again.',
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    await until(() => expect(ticketLoads()).toBe(loads + 1));
  });

  it('closes the page on its close button without unlocking', async () => {
    await openPaymentPage();
    fireEvent.press(screen.getByTestId('payment-close'));
    expect(screen.queryByTestId('webview')).toBeNull();
    // Waits for outstanding work, so that an unlock request sent with a delay would still be
    // counted.
    await settle();
    expect(api.requestsTo('POST', '/unlock-ticket/:id')).toHaveLength(0);
    expect(screen.getByTestId('ticket-card-501')).toHaveTextContent(/LOCKED/);
  });
});

// The main road of the app, from the home screen to the confirmed purchase.
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {renderApp} from '../../../../test/utils/app';
import {agreeToTerms} from '../../../../test/utils/buying';
import {fakeChat} from '../../../../test/utils/chat';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {postFromPage} from '../../../../test/utils/webview';

const api = withFakeApi();

// Keeps the app's console output out of the test report; nothing here reads the recorded calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('buys a ticket from the home screen and lands on the purchases', async () => {
  const app = await renderApp({signedIn: true});
  const tile = await screen.findByTestId('event-tile-101');
  // The button is searched within the tile, and below within the card and the sheet, so a similar
  // control elsewhere on the screen cannot be pressed by mistake.
  fireEvent.press(within(tile).getByRole('button'));
  await waitFor(() => expect(app.currentRoute()).toBe('TicketDetails'));

  const card = await screen.findByTestId(
    'ticket-card-501',
    {});
  fireEvent.press(within(card).getByText('BUY TICKETS'));
  const sheet = await screen.findByTestId(
    'checkout-sheet',
    {});
  expect(
    within(sheet).getByText('Berlin City Race (TK-0112)'),
  ).toBeOnTheScreen();
  agreeToTerms();
  fireEvent.press(screen.getByTestId('pay-button'));

  const page = await screen.findByTestId('webview');
  const link: string = page.props.source.uri;
  // The page opened must be the link the fake server issued for this payment, and the same session
  // id, cs_demo_1, turns up again in the recorded purchase.
  expect(link).toBe(`${api.origin}/pay/cs_demo_1`);
  // The hosted page served for that link names the ticket and its amount.
  const html = await (await fetch(link)).text();
  expect(html).toContain('TK-0112');
  expect(html).toContain('Amount: 50.00 EUR');
  await postFromPage(page, '{"type":"PAYMENT_SUCCESS"}');

  await waitFor(() => expect(app.selectedTab()).toBe('PurchasesTab'));
  expect(app.tabStack('PurchasesTab')).toEqual(['Purchases']);
  expect(shownToasts()).toEqual(
    expect.arrayContaining([
      'Payment Successful! Redirecting...',
      'Payment Successful',
    ]),
  );
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Premium Support'},
  ]);
  // Looks at the fake server's own state, not at the screen: exactly one purchase, tied to the
  // listing, the user and the session.
  expect(buyingWorld(api).purchases).toEqual([
    {listingId: 501, userId: 1, sessionId: 'cs_demo_1'},
  ]);
  // Compares the complete sequence of purchase requests, so order and number both count. The
  // status check and the lock have to come before the payment is requested, and the list reload
  // after the confirmation. The pattern also lets discount requests through, so sending one would
  // fail the test.
  expect(
    api.requests
      .map(r => `${r.method} ${r.path}`)
      .filter(r =>
        /getTickets|ticket-status|lock-ticket|buy-tickets|purchased-tab|Discount/.test(
          r,
        ),
      ),
  ).toEqual([
    'GET /tickets/getTickets',
    'GET /tickets/check-ticket-status/501',
    'POST /tickets/lock-ticket/501',
    'POST /payment/buy-tickets',
    'GET /tickets/purchased-tab/501',
    'GET /tickets/getTickets',
  ]);
});

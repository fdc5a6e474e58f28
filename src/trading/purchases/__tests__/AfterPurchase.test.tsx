// A purchase through the whole app, and where it shows up afterwards.
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {renderApp} from '../../../../test/utils/app';
import {agreeToTerms} from '../../../../test/utils/buying';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {postFromPage} from '../../../../test/utils/webview';

const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Buys TK-0112 of the Berlin City Race from the home screen and pays. */
async function buyFromHome() {
  const app = await renderApp({signedIn: true});
  const tile = await screen.findByTestId('event-tile-101');
  fireEvent.press(within(tile).getByRole('button'));
  const card = await screen.findByTestId('ticket-card-501');
  fireEvent.press(within(card).getByText('BUY TICKETS'));
  await screen.findByTestId('checkout-sheet');
  agreeToTerms();
  fireEvent.press(screen.getByTestId('pay-button'));
  const page = await screen.findByTestId('webview');
  await postFromPage(page, '{"type":"PAYMENT_SUCCESS"}');
  return app;
}

it('lands on the purchases list, which shows the ticket just bought', async () => {
  const app = await buyFromHome();
  await waitFor(() => expect(app.currentRoute()).toBe('Purchases'));
  const bought = await screen.findByTestId(
    'purchased-ticket-7501',
    {});
  expect(within(bought).getByText('TK-0112')).toBeOnTheScreen();
  expect(within(bought).getByText('Berlin City Race')).toBeOnTheScreen();
  expect(within(bought).getByText('Date: Saturday')).toBeOnTheScreen();
});

it('lands on the payment history when the confirmation names several tickets', async () => {
  // The confirmation of the demo server, reporting more than one ticket.
  api.on('GET', '/tickets/purchased-tab/:id', req => {
    const world = buyingWorld(api);
    const listing = world.listings.find(l => String(l.id) === req.params.id)!;
    listing.sold = true;
    const session = world.sessions[world.sessions.length - 1];
    world.purchases.push({listingId: listing.id, userId: 1, sessionId: session.id});
    return {
      body: {success: true, message: 'Tickets purchased successfully', multiple_tickets: 2},
    };
  });
  const app = await buyFromHome();
  await waitFor(() => expect(app.currentRoute()).toBe('PremiumTransaction'));
  expect(app.selectedTab()).toBe('UserTab');
  const latest = await screen.findByTestId('transaction-0');
  expect(within(latest).getByText('50 €')).toBeOnTheScreen();
  expect(within(latest).getByText('succeeded')).toBeOnTheScreen();
  fireEvent.press(within(latest).getByRole('button'));
  expect(within(latest).getByText('Transactions ID: cs_demo_1')).toBeOnTheScreen();
});

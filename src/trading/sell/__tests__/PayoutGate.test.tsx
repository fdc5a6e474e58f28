import {fireEvent, screen, within} from '@testing-library/react-native';
import {finishOnboarding} from '../../../../test/fakeApi/routes/selling';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {FIRST_QUESTION, openListingScreen} from '../../../../test/utils/sellHarness';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const CARD = "Have you created your Seller's Account yet?";
const STATUS = '/stripe-connect/account-status';

describe('the payout gate of the listing screen', () => {
  it('shows the payout card while the account is inactive, after the questionnaire has answered', async () => {
    openListingScreen();
    expect(screen.getByText('Create Ticket')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    await until(() => screen.getByText(CARD));
    expect(screen.queryByText(FIRST_QUESTION)).toBeNull();
    const sent = api.lastRequestTo('GET', '/tickets/questionnaire');
    expect(sent?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(sent?.headers.accept).toBe('application/json');
  });

  it('sends its first calls in order, and checks the payout status only once the questionnaire has answered', async () => {
    const release = api.hold('GET', '/tickets/questionnaire');
    openListingScreen();
    await until(() => expect(api.requests).toHaveLength(4));
    await settle();
    expect(api.arrivalOrder()).toEqual([
      'GET /tickets/questionnaire',
      'GET /user',
      'GET /events/dropdownEvents',
      'GET /tickets/get-ticket-categories',
    ]);
    expect(api.lastRequestTo('GET', '/tickets/get-ticket-categories')?.query).toEqual({
      category: '["mens"]',
    });

    release();
    await until(() => screen.getByText(CARD));
    // Then the card, once shown, makes its own two calls.
    expect(api.arrivalOrder()).toEqual([
      'GET /tickets/questionnaire',
      'GET /user',
      'GET /events/dropdownEvents',
      'GET /tickets/get-ticket-categories',
      'GET /stripe-connect/account-status',
      'GET /stripe-connect/account-status',
      'GET /country-codes',
    ]);
  });

  it.each([
    ['an active account', () => finishOnboarding(api)],
    ['a failed check', () => api.on('GET', STATUS, {status: 500, body: {message: 'down'}})],
    ['an empty reply', () => api.on('GET', STATUS, {body: {}})],
  ])('leads to the questionnaire after %s', async (_case, arrange) => {
    arrange();
    openListingScreen();
    await until(() => screen.getByText(FIRST_QUESTION));
    expect(screen.queryByText(CARD)).toBeNull();
    await until(() => expect(screen.queryByTestId('full-screen-loader')).toBeNull());
  });

  it('ends the checking spinner after 12 seconds, and a late inactive answer still brings the card', async () => {
    api.on('GET', '/tickets/questionnaire', {
      delayMs: 15000,
      body: {start: 1, questions: {1: {text: FIRST_QUESTION, options: []}}},
    });
    openListingScreen();
    await settle();
    expect(screen.getByTestId('payout-checking')).toBeOnTheScreen();
    await advance(11999);
    expect(screen.getByTestId('payout-checking')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('payout-checking')).toBeNull();
    expect(screen.queryByText(CARD)).toBeNull();
    expect(api.requestsTo('GET', STATUS)).toHaveLength(0);
    await advance(3000);
    await until(() => screen.getByText(CARD));
  });

  it('opens the questionnaire once onboarding is done and the X closes the view', async () => {
    openListingScreen();
    await until(() => screen.getByText(CARD));
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    fireEvent.press(within(screen.getByTestId('country-list')).getByText('United Kingdom'));
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => screen.getByTestId('webview'));
    expect(api.lastRequestTo('POST', '/stripe-connect/create-account')?.fields).toEqual([
      ['country_code', 'GB'],
    ]);
    // The seller fills in the provider's page.
    const page = await fetch(screen.getByTestId('webview').props.source.uri).then(r => r.text());
    const finish = /href="([^"]+\/complete)"/.exec(page)?.[1];
    expect(finish).toBeDefined();
    await fetch(finish!);
    const checks = api.requestsTo('GET', STATUS).length;
    fireEvent.press(screen.getByTestId('sellers-payment-close'));
    await until(() => screen.getByText(FIRST_QUESTION));
    // The card's own check and the screen's.
    expect(api.requestsTo('GET', STATUS).length).toBe(checks + 2);
  });

  it('keeps the card when the view closes before onboarding is done, and the button opens the page again', async () => {
    openListingScreen();
    await until(() => screen.getByText(CARD));
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    fireEvent.press(within(screen.getByTestId('country-list')).getByText('Germany'));
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => screen.getByTestId('webview'));
    const page = screen.getByTestId('webview').props.source.uri;

    // The seller leaves the provider's page without submitting it.
    const checks = api.requestsTo('GET', STATUS).length;
    fireEvent.press(screen.getByTestId('sellers-payment-close'));
    await until(() => {
      // The card's own check and the screen's.
      expect(api.requestsTo('GET', STATUS)).toHaveLength(checks + 2);
      expect(screen.queryByTestId('full-screen-loader')).toBeNull();
      expect(screen.queryByTestId('sellers-account-loading')).toBeNull();
    });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText(CARD)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_QUESTION)).toBeNull();

    // The account exists now: the button asks for a fresh page at once.
    fireEvent.press(screen.getByText("Seller's Payments"));
    await until(() => screen.getByTestId('webview'));
    expect(screen.getByTestId('webview').props.source.uri).toBe(page);
    expect(api.requestsTo('POST', '/stripe-connect/create-account')).toHaveLength(2);
  });

  it('keeps the card when the account creation is refused', async () => {
    openListingScreen();
    await until(() => screen.getByText(CARD));
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // No country chosen: the server refuses, the card stays.
    expect(api.lastRequestTo('POST', '/stripe-connect/create-account')?.fields).toEqual([
      ['country_code', ''],
    ]);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText(CARD)).toBeOnTheScreen();
  });
});

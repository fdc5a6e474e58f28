import {fireEvent, screen, within} from '@testing-library/react-native';
import {finishOnboarding} from '../../../../test/fakeApi/routes/selling';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {FIRST_QUESTION, openListingScreen} from '../testing/harness';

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

  it('checks the payout status only once the questionnaire has answered', async () => {
    api.on('GET', '/tickets/questionnaire', {
      delayMs: 1000,
      body: {start: 1, questions: {1: {text: FIRST_QUESTION, options: []}}},
    });
    openListingScreen();
    await until(() => {
      expect(api.requestsTo('GET', '/tickets/questionnaire')).toHaveLength(1);
      expect(api.requestsTo('GET', '/user')).toHaveLength(1);
      expect(api.requestsTo('GET', '/events/dropdownEvents')).toHaveLength(1);
      expect(api.requestsTo('GET', '/tickets/get-ticket-categories')).toHaveLength(1);
    });
    await settle();
    expect(api.requestsTo('GET', STATUS)).toHaveLength(0);
    await advance(1000);
    await until(() => screen.getByText(CARD));
    expect(api.requestsTo('GET', STATUS).length).toBeGreaterThanOrEqual(1);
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

  it('keeps the card when the view closes before onboarding is done', async () => {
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

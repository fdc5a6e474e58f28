import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {
  finishOnboarding,
  payoutAccountOf,
} from '../../../../test/fakeApi/routes/selling';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {DEMO_TOKEN, makeStore, renderScreen} from '../../../../test/utils/render';
import {requestLoad} from '../../../../test/utils/webview';
import {setToken} from '../../../core/store';
import {SellersAccount} from '..';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const TITLE = "Have you created your Seller's Account yet?";
const STATUS = '/stripe-connect/account-status';
const CREATE = '/stripe-connect/create-account';
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

function openCard({signedIn = true, refresh}: {signedIn?: boolean; refresh?: () => void} = {}) {
  function Holder() {
    return <SellersAccount refresh={refresh} />;
  }
  const store = makeStore({signedIn});
  return {...renderScreen(Holder, {store}), store};
}

async function cardShown() {
  await until(() => screen.getByText(TITLE));
}

async function chooseCountry(name: string) {
  fireEvent.press(screen.getByText("Seller's Payments"));
  fireEvent.press(screen.getByTestId('country-dropdown'));
  fireEvent.press(within(screen.getByTestId('country-list')).getByText(name));
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

function webView() {
  return screen.getByTestId('webview');
}

describe('the payout card', () => {
  it('asks a seller with an inactive account to set it up', async () => {
    openCard();
    await cardShown();
    expect(screen.getByText("Seller's Payments")).toBeOnTheScreen();
    expect(
      screen.getByText(
        '* In order to list your ticket for sale you need to create a Stripe Connect Account to handle your payment once your ticket is sold. Please set up the account and then upload your ticket.',
      ),
    ).toBeOnTheScreen();
    const sent = api.lastRequestTo('GET', STATUS);
    expect(sent?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(api.requestsTo('GET', '/country-codes')).toHaveLength(1);
  });

  it.each([
    ['an active account', () => finishOnboarding(api), true],
    ['a status without AccountStatus', () => api.on('GET', STATUS, {body: {success: true}}), true],
    ['a failed status check', () => api.on('GET', STATUS, {status: 500, body: {}}), true],
    ['a signed-out user', () => undefined, false],
  ])('stays hidden for %s', async (_case, arrange, signedIn) => {
    arrange();
    openCard({signedIn});
    await until(() => expect(api.requestsTo('GET', STATUS)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('sellers-account-loading')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows a spinner in its place while its calls run', async () => {
    api.on('GET', STATUS, {delayMs: 1000, body: {AccountStatus: 'inactive', is_created: 0}});
    api.on('GET', '/country-codes', {delayMs: 1000, body: {countryCodes: []}});
    openCard();
    await settle();
    expect(screen.getByTestId('sellers-account-loading')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
    await advance(1000);
    await cardShown();
    expect(screen.queryByTestId('sellers-account-loading')).toBeNull();
  });

  it('loads again when the session token changes', async () => {
    const {store} = openCard({signedIn: false});
    await until(() => expect(api.requestsTo('GET', STATUS)).toHaveLength(1));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => {
      store.dispatch(setToken(DEMO_TOKEN));
    });
    await cardShown();
    expect(api.requestsTo('GET', STATUS)).toHaveLength(2);
    expect(api.requestsTo('GET', '/country-codes')).toHaveLength(2);
  });

  it('creates the account for the chosen country and opens its onboarding page', async () => {
    openCard();
    await cardShown();
    fireEvent.press(screen.getByText("Seller's Payments"));
    const picker = within(screen.getByTestId('select-country'));
    // The title, and the field before a choice.
    expect(picker.getAllByText('Select Country')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('country-dropdown'));
    const list = within(screen.getByTestId('country-list'));
    expect(list.getByText('Austria')).toBeOnTheScreen();
    fireEvent.press(list.getByText('Germany'));
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(within(screen.getByTestId('country-dropdown')).getByText('Germany')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => webView());

    const created = api.lastRequestTo('POST', CREATE);
    expect(created?.fields).toEqual([['country_code', 'DE']]);
    expect(created?.contentType).toMatch(/^multipart\/form-data/);
    expect(created?.headers.accept).toBe('application/json');
    expect(screen.queryByTestId('select-country')).toBeNull();
    expect(screen.getByText('Create Stripe Connect Account')).toBeOnTheScreen();
    expect(webView().props.source).toEqual({
      uri: `${api.origin}/connect/onboarding/acct_demo_1`,
    });
    expect(webView().props.javaScriptEnabled).toBe(true);
    expect(webView().props.domStorageEnabled).toBe(true);
    // The page's messages are not listened to.
    expect(webView().props.onMessage).toBeUndefined();
    const page = await fetch(webView().props.source.uri).then(reply => reply.text());
    expect(page).toContain('Set up payouts');
  });

  it.each(([
    ['the next page of the provider', 'https://connect.stripe.com/setup/e/acct_1/abc', true],
    ['a page of the service', 'http://127.0.0.1/connect', true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script', SCRIPT_URL, false],
    ['a file', 'file:///data/data/app/secrets', false],
    ['a phone number', 'tel:+491234', false],
    ['the app itself', 'kuvtickets://open', false],
    ['another app', 'bankapp://verify?account=acct_1', false],
    ['a blank page', 'about:blank', false],
  ] as const).flatMap(([name, url, loads]) =>
    (['ios', 'android'] as const).map(platform => [name, platform, url, loads] as const),
  ))(
    'lets the onboarding view load web pages only: a redirect to %s, as %s reports it',
    async (_case, platform, url, loads) => {
      jest.mocked(Linking.openURL).mockClear();
      jest.mocked(Linking.canOpenURL).mockClear();
      openCard();
      await cardShown();
      await chooseCountry('France');
      await until(() => webView());
      await expect(requestLoad(webView(), url, {platform})).resolves.toBe(loads);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the server returns no web address', async () => {
    api.on('POST', CREATE, {body: {success: true, AccountUrl: SCRIPT_URL}});
    openCard();
    await cardShown();
    await chooseCountry('Spain');
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('closes only through the X, which checks the status again and calls refresh', async () => {
    const refresh = jest.fn();
    openCard({refresh});
    await cardShown();
    await chooseCountry('Germany');
    await until(() => webView());
    fireEvent(screen.getByTestId('sellers-payment-view'), 'requestClose');
    expect(webView()).toBeOnTheScreen();
    finishOnboarding(api);
    const checks = api.requestsTo('GET', STATUS).length;
    fireEvent.press(screen.getByTestId('sellers-payment-close'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webview')).toBeNull();
    await until(() => expect(api.requestsTo('GET', STATUS)).toHaveLength(checks + 1));
    await until(() => expect(screen.queryByText(TITLE)).toBeNull());
  });

  it('keeps the card after the view closes unfinished, and then asks for a new link at once', async () => {
    openCard();
    await cardShown();
    await chooseCountry('Germany');
    await until(() => webView());
    fireEvent.press(screen.getByTestId('sellers-payment-close'));
    await cardShown();
    await settle();
    fireEvent.press(screen.getByText("Seller's Payments"));
    // The account exists now: no country picker this time.
    expect(screen.queryByTestId('select-country')).toBeNull();
    await until(() => webView());
    const calls = api.requestsTo('POST', CREATE);
    expect(calls).toHaveLength(2);
    expect(calls[1].fields).toEqual([['country_code', 'DE']]);
  });

  it('asks for a link without the picker when the account was created before', async () => {
    payoutAccountOf(api).accountId = 'acct_demo_1';
    openCard();
    await cardShown();
    fireEvent.press(screen.getByText("Seller's Payments"));
    expect(screen.queryByTestId('select-country')).toBeNull();
    await until(() => webView());
    expect(api.lastRequestTo('POST', CREATE)?.fields).toEqual([['country_code', '']]);
  });

  it('starts nothing when the same country is confirmed again', async () => {
    api.on('GET', STATUS, {body: {AccountStatus: 'inactive', is_created: 0}});
    openCard();
    await cardShown();
    await chooseCountry('Germany');
    await until(() => webView());
    fireEvent.press(screen.getByTestId('sellers-payment-close'));
    await cardShown();
    await settle();
    fireEvent.press(screen.getByText("Seller's Payments"));
    // The picker kept its choice.
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    await chooseCountry('Austria');
    expect(api.requestsTo('POST', CREATE)).toHaveLength(2);
    expect(api.lastRequestTo('POST', CREATE)?.fields).toEqual([['country_code', 'AT']]);
  });

  it('tries the same country again after a failed creation', async () => {
    api.on('POST', CREATE, {status: 500, body: {success: false, message: 'Stripe is down'}});
    openCard();
    await cardShown();
    await chooseCountry('Germany');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    api.reset();
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => webView());
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    expect(api.lastRequestTo('POST', CREATE)?.fields).toEqual([['country_code', 'DE']]);
  });

  it('closes the picker on a tap beside it, without a choice', async () => {
    openCard();
    await cardShown();
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent(screen.getByTestId('select-country'), 'requestClose');
    fireEvent.press(screen.getByTestId('select-country-veil'));
    expect(screen.queryByTestId('select-country')).toBeNull();
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
  });

  it('shows an empty list when the countries fail to load, and creates with an empty choice', async () => {
    api.on('GET', '/country-codes', {status: 500, body: {}});
    openCard();
    await cardShown();
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    expect(within(screen.getByTestId('country-list')).queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('country-dropdown-backdrop'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    const sent = api.lastRequestTo('POST', CREATE);
    expect(sent?.fields).toEqual([['country_code', '']]);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {finishOnboarding} from '../../../test/fakeApi/routes/selling';
import {
  menuTitles, renderPage, settled, signedInPage, waitReally, withAccountPage,
} from '../../../test/utils/accountPage';
import FONT_AWESOME from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import MATERIAL from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import {Color, normalize} from '../../core/theme';

const glyph = (code: number) => String.fromCodePoint(code);

const api = withAccountPage();

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

describe('seller dashboard link', () => {
  it('is fetched directly with the session token and opened in the system browser', async () => {
    await signedInPage();
    const sent = api.lastRequestTo('GET', '/stripe-connect/login-link')!;
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.lang).toBeUndefined();

    fireEvent.press(screen.getByRole('button', {name: 'Stripe Connect Login'}));
    expect(openURL).toHaveBeenCalledWith(
      `${api.origin}/stripe/express/dashboard/acct_demo_1`,
    );
  });

  it('draws its row with the "cc-stripe" glyph of the FontAwesome set, smaller than the other icons', async () => {
    await signedInPage();
    const row = (title: string) => within(screen.getByRole('button', {name: title}));
    expect(row('Stripe Connect Login').getByText(glyph(FONT_AWESOME['cc-stripe']))).toHaveStyle({
      fontFamily: 'FontAwesome',
      fontSize: normalize(18),
      color: Color.primary,
    });
    expect(row('Profile').getByText(glyph(MATERIAL['account-outline']))).toHaveStyle({
      fontFamily: 'MaterialDesignIcons',
      fontSize: normalize(22),
      color: Color.primary,
    });
  });

  it('never writes the token or the link to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openURL.mockRejectedValue(new Error('No app can open the address'));
    await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Stripe Connect Login'}));
    await waitReally(20);
    const logged = JSON.stringify(log.mock.calls.map(call => call.map(String)));
    expect(logged).toContain('Could not open the seller dashboard');
    expect(logged).not.toContain('demo-token-anna');
    expect(logged).not.toContain('acct_demo_1');
    log.mockRestore();
  });

  it('is removed by an error reply with a JSON body and kept when the body is not JSON', async () => {
    const view = await signedInPage();
    const refocus = async () => {
      await act(async () => view.navigationRef.navigate('Terms' as never));
      await act(async () => view.navigationRef.goBack());
      await settled();
    };

    api.on('GET', '/stripe-connect/login-link', {
      status: 502,
      html: '<h1>Bad gateway</h1>',
    });
    await refocus();
    await waitFor(() =>
      expect(api.requestsTo('GET', '/stripe-connect/login-link')).toHaveLength(
        2,
      ),
    );
    await act(async () => {
      await waitReally(50);
    });
    expect(menuTitles()).toContain('Stripe Connect Login');

    api.on('GET', '/stripe-connect/login-link', {
      status: 403,
      body: {success: false, message: 'No account'},
    });
    await refocus();
    await waitFor(() =>
      expect(menuTitles()).not.toContain('Stripe Connect Login'),
    );
    await settled();
  });

  it('is not opened when it is not a web address', async () => {
    api.on('GET', '/stripe-connect/login-link', {
      body: {login_url: 'intent://pay#Intent;end'},
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPage(true);
    await waitFor(() => expect(menuTitles()).toContain('Stripe Connect Login'));
    fireEvent.press(screen.getByRole('button', {name: 'Stripe Connect Login'}));
    expect(openURL).not.toHaveBeenCalled();
    await settled();
    log.mockRestore();
  });
});

describe('payout card', () => {
  const CARD_TITLE = "Have you created your Seller's Account yet?";

  it('asks a seller without a payout account to set one up', async () => {
    await signedInPage();
    expect(await screen.findByText(CARD_TITLE)).toBeOnTheScreen();
    expect(
      api.lastRequestTo('GET', '/stripe-connect/account-status')!.headers
        .authorization,
    ).toBe('Bearer demo-token-anna');
  });

  it('stays hidden for a seller whose payout account works', async () => {
    finishOnboarding(api);
    await signedInPage();
    await waitFor(() =>
      expect(
        api.requestsTo('GET', '/stripe-connect/account-status'),
      ).toHaveLength(1),
    );
    await settled();
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
  });

  it('is not shown to a visitor', async () => {
    renderPage(false);
    await waitFor(() =>
      expect(
        api.requestsTo('GET', '/stripe-connect/account-status'),
      ).toHaveLength(1),
    );
    await settled();
    await waitReally(30);
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {changeLanguage, currentLanguage} from '../../core/i18n';
import {setRedirection, setToken} from '../../core/store';
import {finishOnboarding} from '../../../test/fakeApi/routes/selling';
import {fakeChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {SellerAccountPage} from '../screens';
import FONT_AWESOME from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import MATERIAL from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import {Color, normalize} from '../../core/theme';

const glyph = (code: number) => String.fromCodePoint(code);

const api = withFakeApi();

const ROUTES = [
  'Profile',
  'TicketDetail',
  'PremiumTransaction',
  'changePassword',
  'HelpSupport',
  'Faqs',
  'Privacy',
  'Terms',
  'Notifications',
  'HomeTab',
  'Auth',
];

let openURL: jest.SpyInstance;

// The page's animations run on the fake clock; server replies arrive in real time.
const realSetTimeout = global.setTimeout;
function waitReally(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.3.1');
});

afterEach(async () => {
  openURL.mockRestore();
  await act(() => changeLanguage('en'));
});

function renderPage(signedIn = true, store = makeStore({signedIn})) {
  return renderScreen(SellerAccountPage, {
    store,
    name: 'Users',
    otherRoutes: ROUTES,
  });
}

function menuTitles(): string[] {
  const menu = screen.getByTestId('account-menu');
  return within(menu)
    .getAllByText(/./)
    .map(node => node.props.children)
    .filter(
      (text): text is string => typeof text === 'string' && text.length > 1,
    );
}

function notificationSwitch() {
  return screen.getByRole('switch');
}

async function signedInPage() {
  const view = renderPage(true);
  expect(await screen.findByText('Anna Maria Berg')).toBeOnTheScreen();
  await waitFor(() => expect(menuTitles()).toContain('Stripe Connect Login'));
  await settled();
  return view;
}

/** Waits until no request of the page runs and its busy layer has faded. */
async function settled() {
  await waitFor(() =>
    expect(screen.queryByTestId('loading-overlay')).toBeNull(),
  );
}

function probe() {
  return screen.getByTestId('route-probe').props.children.join('');
}

it('shows the signed-in user, the whole menu and the installed version', async () => {
  await signedInPage();
  expect(screen.getByText('anna@example.com')).toBeOnTheScreen();
  expect(menuTitles()).toEqual([
    'Profile',
    'Tickets',
    'Notifications',
    'My Transactions',
    'Languages',
    'Stripe Connect Login',
    'Change Password',
    'Frequently Asked Questions',
    'Help & Support',
    'Privacy Policy',
    'Terms & Conditions',
    'Sign Out',
  ]);
  expect(screen.getByText('Version: 2.3.1')).toBeOnTheScreen();
  expect(screen.queryByText('Sign In / Sign Up')).toBeNull();
  expect(notificationSwitch().props.value).toBe(true);
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer demo-token-anna',
  );
});

it.each([
  [
    {faq: false, link: true},
    ['Languages', 'Stripe Connect Login', 'Change Password', 'Help & Support'],
  ],
  [
    {faq: true, link: false},
    [
      'Languages',
      'Change Password',
      'Frequently Asked Questions',
      'Help & Support',
    ],
  ],
  [
    {faq: false, link: false},
    ['Languages', 'Change Password', 'Help & Support'],
  ],
])(
  'builds the menu from the record and the link (%p)',
  async ({faq, link}, middle) => {
    api.db.users[0].faq = faq;
    if (!link) {
      api.on('GET', '/stripe-connect/login-link', {
        body: {success: true, login_url: ''},
      });
    }
    renderPage(true);
    await screen.findByText('Anna Maria Berg');
    await waitFor(() =>
      expect(api.requestsTo('GET', '/stripe-connect/login-link')).toHaveLength(
        1,
      ),
    );
    await waitFor(() => {
      const titles = menuTitles();
      expect(titles.slice(4, 4 + middle.length)).toEqual(middle);
      expect(titles).toHaveLength(10 + Number(faq) + Number(link));
    });
    await settled();
  },
);

it('offers a visitor the sign-in button and the public entries only', async () => {
  const store = makeStore();
  store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
  renderPage(false, store);

  await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer null',
  );
  await settled();
  expect(menuTitles()).toEqual([
    'Languages',
    'Help & Support',
    'Privacy Policy',
    'Terms & Conditions',
  ]);
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByTestId('notifications-bell')).toBeNull();

  fireEvent.press(screen.getByText('Sign In / Sign Up'));
  expect(probe()).toBe('Auth {"screen":"SignIn"}');
  expect(store.getState().redirect).toEqual({
    stack: null,
    screen: null,
    params: null,
  });
});

it.each([
  ['Profile', 'Profile'],
  ['Tickets', 'TicketDetail'],
  ['My Transactions', 'PremiumTransaction'],
  ['Change Password', 'changePassword'],
  ['Frequently Asked Questions', 'Faqs'],
  ['Help & Support', 'HelpSupport'],
  ['Privacy Policy', 'Privacy'],
  ['Terms & Conditions', 'Terms'],
])('opens %s', async (title, route) => {
  await signedInPage();
  fireEvent.press(screen.getByRole('button', {name: title}));
  expect(probe().startsWith(route)).toBe(true);
});

it('hands the loaded record to the profile editor and opens the bell', async () => {
  const view = await signedInPage();
  fireEvent.press(screen.getByRole('button', {name: 'Profile'}));
  const params = JSON.parse(probe().slice('Profile '.length));
  expect(params.data).toMatchObject({
    name: 'Anna Maria Berg',
    email: 'anna@example.com',
    phone_number: '5550100',
    country: 'Germany',
  });
  await act(async () => view.navigationRef.goBack());
  await settled();
  fireEvent.press(screen.getByTestId('notifications-bell'));
  expect(probe()).toBe('Notifications');
});

describe('notification switch', () => {
  it('turns notifications on and then follows the record read afterwards', async () => {
    api.db.users[0].notifications_enabled = 0;
    await signedInPage();
    expect(notificationSwitch().props.value).toBe(false);
    const readsBefore = api.requestsTo('GET', '/user').length;

    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', true);
    });
    await waitFor(() =>
      expect(shownToasts()).toContain('Notifications enabled successfully.'),
    );
    const sent = api.lastRequestTo('POST', '/enable-notification')!;
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    await waitFor(() =>
      expect(api.requestsTo('GET', '/user').length).toBe(readsBefore + 1),
    );
    await settled();
    expect(notificationSwitch().props.value).toBe(true);
    expect(api.db.users[0].notifications_enabled).toBe(1);
  });

  it('turns notifications off, and shows the fixed text when the reply has no message', async () => {
    api.on('POST', '/disable-notification', () => {
      api.db.users[0].notifications_enabled = 0;
      return {body: {success: true}};
    });
    await signedInPage();
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    await waitFor(() =>
      expect(shownToasts()).toContain('Updated successfully.'),
    );
    expect(api.requestsTo('POST', '/disable-notification')).toHaveLength(1);
    expect(api.requestsTo('POST', '/enable-notification')).toHaveLength(0);
    await waitFor(() => expect(notificationSwitch().props.value).toBe(false));
    await settled();
  });

  it('keeps the new position after a failed call and says so', async () => {
    api.on('POST', '/disable-notification', {
      status: 500,
      body: {success: false},
    });
    await signedInPage();
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    await waitFor(() =>
      expect(shownToasts()).toContain(
        'Something went wrong. Please try again!',
      ),
    );
    expect(notificationSwitch().props.value).toBe(false);
    await settled();
  });
});

describe('language sheet', () => {
  it('switches to French, redraws the page and stores the choice', async () => {
    await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    expect(screen.getByText('Select Language')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {name: 'English'}).props.accessibilityState
        .selected,
    ).toBe(true);

    fireEvent.press(screen.getByRole('button', {name: 'French'}));
    expect(
      screen.getByRole('button', {name: 'French'}).props.accessibilityState
        .selected,
    ).toBe(true);
    expect(
      screen.getByRole('button', {name: 'English'}).props.accessibilityState
        .selected,
    ).toBe(false);
    fireEvent.press(screen.getByText('Apply'));

    await waitFor(() => expect(currentLanguage()).toBe('fr'));
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(await screen.findByText('Version : 2.3.1')).toBeOnTheScreen();
    expect(menuTitles().slice(0, 5)).toEqual([
      'Profil',
      'Billets',
      'Notifications',
      'Mes transactions',
      'Langues',
    ]);
    // The switch is still found on the (now French) notifications row.
    expect(notificationSwitch().props.value).toBe(true);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('appLanguage')).toBe('fr'),
    );
  });

  it('changes nothing when the language in use is applied or the sheet is dismissed', async () => {
    await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.queryByText('Select Language')).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    fireEvent.press(screen.getByRole('button', {name: 'German'}));
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByText('Select Language')).toBeNull();

    await act(async () => {
      await waitReally(50);
    });
    expect(currentLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();
  });
});

describe('logout', () => {
  it('resets the chat, signs out of Google, clears the session and goes home', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut');
    const view = await signedInPage();
    const resetsBefore = fakeChat().state.resets;

    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    expect(
      screen.getByText('Are you sure you want to log out?'),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });

    await waitFor(() => expect(probe()).toBe('HomeTab {"screen":"Home"}'));
    expect(fakeChat().state.resets).toBe(resetsBefore + 1);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(view.store.getState().token.token).toBeNull();
    expect(view.store.getState().auth.userLoggedIn).toBe(false);
    expect(shownToasts()).toContain('User logged out successfully.');
    // Logout talks to no server.
    expect(api.requests.filter(req => req.method !== 'GET')).toHaveLength(0);
    googleSignOut.mockRestore();
  });

  it('goes on when Google sign-out fails (no Google services on the device)', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(
      Object.assign(new Error('no services'), {
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    await waitFor(() =>
      expect(view.store.getState().auth.userLoggedIn).toBe(false),
    );
    expect(view.store.getState().token.token).toBeNull();
    expect(shownToasts()).toContain('User logged out successfully.');
    googleSignOut.mockRestore();
    log.mockRestore();
  });

  it('keeps the session when Cancel is pressed', async () => {
    const view = await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(view.store.getState().auth.userLoggedIn).toBe(true);
    expect(fakeChat().state.resets).toBe(0);
  });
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

it('reloads the record when it regains focus and when the token changes', async () => {
  const view = await signedInPage();
  const reads = () => api.requestsTo('GET', '/user').length;
  const before = reads();
  await act(async () => view.navigationRef.navigate('Faqs' as never));
  await act(async () => view.navigationRef.goBack());
  await waitFor(() => expect(reads()).toBe(before + 1));
  await settled();

  await act(async () => {
    view.store.dispatch(setToken('token-1-7'));
  });
  await waitFor(() => expect(reads()).toBe(before + 2));
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer token-1-7',
  );
  expect(
    api.lastRequestTo('GET', '/stripe-connect/login-link')!.headers
      .authorization,
  ).toBe('Bearer token-1-7');
  await settled();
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

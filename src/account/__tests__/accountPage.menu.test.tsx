import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setRedirection, setToken} from '../../core/store';
import {makeStore} from '../../../test/utils/render';
import {ProfileSection} from '../profile/ProfileSection';
import {
  menuTitles, notificationSwitch, probe, renderPage, settled, signedInPage,
  withAccountPage,
} from '../../../test/utils/accountPage';

const api = withAccountPage();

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

it.each([
  ['no record could be read yet', {status: 500, body: {message: 'Down'}}, true],
  ['the record was read', undefined, false],
])(
  'opens the profile editor with Save disabled only while %s',
  async (_case, reply, disabled) => {
    if (reply) {
      api.on('GET', '/user', reply);
    }
    renderPage(true, makeStore({signedIn: true}), {Profile: ProfileSection});
    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    await settled();
    fireEvent.press(screen.getByRole('button', {name: 'Profile'}));
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
    const saveButton = screen.getByRole('button', {name: 'Save Changes'});
    if (disabled) {
      expect(saveButton).toBeDisabled();
    } else {
      expect(saveButton).toBeEnabled();
    }
    await settled();
  },
);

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

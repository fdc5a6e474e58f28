import {act, screen} from '@testing-library/react-native';
import {changeLanguage} from '../../core/i18n';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {Notifications} from '../notifications/Notifications';

const api = withFakeApi();

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60 * 1000).toISOString();
}

it("lists the user's notifications in the server's order with their age in words", async () => {
  renderScreen(Notifications, {store: makeStore({signedIn: true})});

  expect(await screen.findByText('Ticket sold')).toBeOnTheScreen();
  const titles = screen
    .getAllByText(
      /^(Ticket sold|New tickets on your wishlist|Ticket verified|Welcome to KuvTickets)$/,
    )
    .map(node => node.props.children);
  expect(titles).toEqual([
    'Ticket sold',
    'New tickets on your wishlist',
    'Ticket verified',
    'Welcome to KuvTickets',
  ]);
  expect(screen.getByText('less than a minute ago')).toBeOnTheScreen();
  expect(screen.getByText('about 2 hours ago')).toBeOnTheScreen();
  expect(screen.getByText('3 days ago')).toBeOnTheScreen();
  expect(
    screen.getByText(/Your listing for Munich Mud Masters/),
  ).toBeOnTheScreen();

  const sent = api.lastRequestTo('GET', '/notifications')!;
  expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
  expect(sent.headers.accept).toBe('application/json');
  expect(api.requestsTo('GET', '/notifications')).toHaveLength(1);
});

it('writes the age in English whatever the interface language', async () => {
  await act(() => changeLanguage('de'));
  api.on('GET', '/notifications', {
    body: {
      userNotifications: [
        {
          id: 7,
          title: 'Hallo',
          body: 'Text',
          created_at: minutesAgo(3 * 24 * 60),
        },
      ],
    },
  });
  renderScreen(Notifications, {store: makeStore({signedIn: true})});
  expect(await screen.findByText('3 days ago')).toBeOnTheScreen();
  expect(screen.getByText('Benachrichtigungen')).toBeOnTheScreen();
});

it.each(['en', 'fr', 'de'])(
  'writes moments ahead with "in" and moments behind with "ago" in %s',
  async language => {
    await act(() => changeLanguage(language));
    const moments = [
      ['Just ahead', minutesAgo(-0.25), 'in less than a minute'],
      ['Well ahead', minutesAgo(-3 * 24 * 60), 'in 3 days'],
      ['Just behind', minutesAgo(0.25), 'less than a minute ago'],
    ];
    api.on('GET', '/notifications', {
      body: {
        userNotifications: moments.map(([title, created_at], id) => ({
          id,
          title,
          body: 'Text',
          created_at,
        })),
      },
    });
    renderScreen(Notifications, {store: makeStore({signedIn: true})});
    expect(await screen.findByText('Just ahead')).toBeOnTheScreen();
    const shown = screen
      .getAllByText(/ago$|^in /)
      .map(node => node.props.children);
    expect(shown).toEqual(moments.map(([, , words]) => words));
  },
);

it.each([
  ['a reply without the list', {body: {success: true}}],
  ['a list that is not a list', {body: {userNotifications: 'none'}}],
  ['an empty list', {body: {userNotifications: []}}],
  ['a failed load', {status: 500, body: {success: false, message: 'Down'}}],
  ['a signed-out visitor', undefined],
])('shows "No notifications available." for %s', async (_case, reply) => {
  if (reply) {
    api.on('GET', '/notifications', reply);
  }
  renderScreen(Notifications, {
    store: makeStore({signedIn: reply !== undefined}),
  });
  expect(
    await screen.findByText('No notifications available.'),
  ).toBeOnTheScreen();
});

it('shows a spinner instead of the list while loading', async () => {
  api.on('GET', '/notifications', {
    delayMs: 300,
    body: {userNotifications: []},
  });
  renderScreen(Notifications, {store: makeStore({signedIn: true})});
  expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
  expect(screen.queryByText('No notifications available.')).toBeNull();
  expect(
    await screen.findByText('No notifications available.'),
  ).toBeOnTheScreen();
});

it('keeps entries with odd fields readable and leaves out an unreadable date', async () => {
  api.on('GET', '/notifications', {
    body: {
      userNotifications: [
        {id: 1, title: 'Kept', body: null, created_at: 'not a date'},
        'junk',
        {title: 42, body: 'Numbers are shown', created_at: minutesAgo(5)},
      ],
    },
  });
  renderScreen(Notifications, {store: makeStore({signedIn: true})});
  expect(await screen.findByText('Kept')).toBeOnTheScreen();
  expect(screen.getByText('42')).toBeOnTheScreen();
  expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
  expect(screen.queryAllByText(/ago$/)).toHaveLength(1);
});

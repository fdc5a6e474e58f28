import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {UseFreshchat} from '../../core/chat';
import {changeLanguage} from '../../core/i18n';
import {setToken} from '../../core/store';
import {changeUnreadCount, fakeChat, flushChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {HelpSupport} from '../support/HelpSupport';

const api = withFakeApi();

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await act(() => changeLanguage('en'));
});

function pressContactCard() {
  fireEvent.press(screen.getByRole('button', {name: 'Contact Us'}));
}

it('tells the chat who the user is and opens the premium conversations', async () => {
  api.db.users[0].name = 'Dor Revudazu';
  renderScreen(HelpSupport, {store: makeStore({signedIn: true})});
  expect(screen.getByText('Help & Support')).toBeOnTheScreen();
  expect(screen.getByText('How can we assist you today?')).toBeOnTheScreen();
  expect(screen.getByText('Chat with our support team')).toBeOnTheScreen();

  await waitFor(() => expect(fakeChat().state.user).toBeDefined());
  expect(fakeChat().state.user).toMatchObject({
    firstName: 'Dor',
    lastName: 'Revudazu',
    email: 'anna@example.com',
    phone: '5550100',
  });
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer demo-token-anna',
  );
  expect(fakeChat().state.notificationConfigs.length).toBeGreaterThan(0);

  pressContactCard();
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Premium Support'},
  ]);
});

it('opens the conversations for a visitor without setting a chat user', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(HelpSupport);
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'Error fetching user details:',
      expect.anything(),
    ),
  );
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer null',
  );
  await flushChat();
  expect(fakeChat().state.usersSet).toEqual([]);

  pressContactCard();
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Premium Support'},
  ]);
  log.mockRestore();
});

it('sets no chat user from a record without a name', async () => {
  api.on('GET', '/user', {body: {email: 'anon@example.com'}});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(HelpSupport, {store: makeStore({signedIn: true})});
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'Error fetching user details:',
      expect.anything(),
    ),
  );
  expect(fakeChat().state.usersSet).toEqual([]);
  log.mockRestore();
});

it('titles the conversations in French', async () => {
  await act(() => changeLanguage('fr'));
  renderScreen(HelpSupport, {store: makeStore({signedIn: true})});
  await waitFor(() => expect(fakeChat().state.user).toBeDefined());
  fireEvent.press(screen.getByRole('button', {name: 'Nous contacter'}));
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Support Premium'},
  ]);
});

it('sets the chat user again when the session token changes', async () => {
  const view = renderScreen(HelpSupport, {store: makeStore({signedIn: true})});
  await waitFor(() => expect(fakeChat().state.usersSet).toHaveLength(1));
  api.db.tokens.set('token-1-9', 1);
  await act(async () => {
    view.store.dispatch(setToken('token-1-9'));
  });
  await waitFor(() => expect(fakeChat().state.usersSet).toHaveLength(2));
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer token-1-9',
  );
});

it('leaves the unread-count watch of the rest of the app in place when it closes', async () => {
  function UnreadBadge() {
    const {unreadCount} = UseFreshchat();
    return <Text testID="badge">{String(unreadCount ?? 'none')}</Text>;
  }
  function AccountArea(props: React.ComponentProps<typeof HelpSupport>) {
    const [helpOpen, setHelpOpen] = useState(true);
    return (
      <>
        <UnreadBadge />
        <Pressable
          onPress={() => setHelpOpen(false)}
          accessibilityRole="button"
        >
          <Text>Leave help</Text>
        </Pressable>
        {helpOpen ? <HelpSupport {...props} /> : null}
      </>
    );
  }
  renderScreen(AccountArea, {store: makeStore({signedIn: true})});
  await waitFor(() => expect(fakeChat().state.usersSet).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', {name: 'Leave help'}));
  expect(screen.queryByText('How can we assist you today?')).toBeNull();
  await changeUnreadCount(2);
  expect(screen.getByTestId('badge')).toHaveTextContent('2');
});

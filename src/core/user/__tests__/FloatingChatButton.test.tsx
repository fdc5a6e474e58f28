import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {changeUnreadCount, fakeChat, flushChat} from '../../../../test/utils/chat';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore, renderWithProviders} from '../../../../test/utils/render';
import {clearToken, setToken} from '../../store';
import {FloatingChatButton, UserProvider, useUser} from '..';

const api = withFakeApi();

/** Reloads the user context on mount, as the navigator does. */
function ReloadOnMount() {
  const {loginUser} = useUser();
  useEffect(() => {
    loginUser();
  }, [loginUser]);
  return null;
}

async function renderButton({signedIn = true} = {}) {
  const view = renderWithProviders(
    <UserProvider>
      <ReloadOnMount />
      <FloatingChatButton />
    </UserProvider>,
    {store: makeStore({signedIn})},
  );
  await flushChat();
  return view;
}

async function settled() {
  await waitFor(() => expect(screen.getByTestId('floating-chat-button')).toBeOnTheScreen());
  await waitFor(() => expect(api.requestsTo('GET', '/user').length).toBeGreaterThanOrEqual(2));
  await flushChat();
  await new Promise(resolve => setTimeout(resolve, 50));
  await flushChat();
}

function userLoads(): number {
  // The context's reload sends one of them; the button sends the rest.
  return api.requestsTo('GET', '/user').length;
}

it('draws nothing for a user whose record has chat_enabled 0', async () => {
  api.db.users[0].chat_enabled = 0 as unknown as boolean;

  await renderButton();

  await waitFor(() => expect(api.requestsTo('GET', '/user').length).toBeGreaterThanOrEqual(2));
  await new Promise(resolve => setTimeout(resolve, 50));
  await flushChat();
  expect(screen.queryByTestId('floating-chat-button')).toBeNull();
});

it('shows the unread count in a badge and reloads the record once when it changes', async () => {
  await renderButton();
  await settled();
  expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
  const loadsBefore = userLoads();

  await changeUnreadCount(2);

  expect(screen.getByTestId('chat-unread-badge')).toHaveTextContent('2');
  await waitFor(() => expect(userLoads()).toBe(loadsBefore + 1));
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(userLoads()).toBe(loadsBefore + 1);
});

it('sets the chat user on the first press and opens "Premium Support"', async () => {
  await renderButton();
  await settled();
  const asked = fakeChat().state.unreadRequests;

  await act(async () => fireEvent.press(screen.getByTestId('floating-chat-button')));
  await flushChat();

  expect(fakeChat().state.usersSet).toEqual([
    {
      firstName: 'Anna',
      lastName: 'Maria',
      email: 'anna@example.com',
      phoneCountryCode: '+91',
      phone: '5550100',
    },
  ]);
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Premium Support'},
  ]);
  expect(fakeChat().state.unreadRequests).toBeGreaterThan(asked);
});

it('opens the conversations at once once the service has reported a user with an e-mail', async () => {
  await renderButton();
  await settled();
  const press = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('floating-chat-button')));
    await flushChat();
  };

  // The service's user is asked for before it is set, so the second press
  // still sees the answer from before the first.
  await press();
  await press();
  await press();

  expect(fakeChat().state.usersSet).toHaveLength(2);
  expect(fakeChat().state.shownConversations).toHaveLength(3);
});

it('asks for the unread count on every press, beside the ask of setting the chat user', async () => {
  await renderButton();
  await settled();
  const asksPerPress: number[] = [];
  for (let press = 0; press < 3; press++) {
    const before = fakeChat().state.unreadRequests;
    await act(async () => fireEvent.press(screen.getByTestId('floating-chat-button')));
    await flushChat();
    asksPerPress.push(fakeChat().state.unreadRequests - before);
  }

  // The first two presses set the chat user (which asks too); the third
  // finds the service's user and only opens the conversations.
  expect(fakeChat().state.usersSet).toHaveLength(2);
  expect(asksPerPress).toEqual([2, 2, 1]);
});

describe('a press without the user record', () => {
  /** The context has already shown the chat; the button starts afterwards. */
  function LateButton() {
    const [shown, setShown] = React.useState(false);
    return (
      <>
        <ReloadOnMount />
        <Text testID="start-button" onPress={() => setShown(true)}>
          start
        </Text>
        {shown ? <FloatingChatButton /> : null}
      </>
    );
  }

  it.each([
    ['before it has arrived', {hang: true}],
    ['after its load failed', {status: 500, body: {message: 'Server Error'}}],
    ['when it has no name', {body: {email: 'anna@example.com', chat_enabled: true}}],
  ])('opens nothing %s', async (_, reply) => {
    renderWithProviders(
      <UserProvider>
        <LateButton />
      </UserProvider>,
      {store: makeStore({signedIn: true})},
    );
    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    await flushChat();
    api.on('GET', '/user', reply);

    await act(async () => fireEvent.press(screen.getByTestId('start-button')));
    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    await new Promise(resolve => setTimeout(resolve, 50));
    await act(async () => fireEvent.press(screen.getByTestId('floating-chat-button')));
    await flushChat();

    expect(fakeChat().state.usersSet).toEqual([]);
    expect(fakeChat().state.shownConversations).toEqual([]);
  });
});

it('forgets its record when a reload fails after one that succeeded: a press opens nothing', async () => {
  const view = await renderButton();
  await settled();
  const loadsBefore = userLoads();
  api.on('GET', '/user', {status: 500, body: {message: 'Server Error'}});

  act(() => {
    view.store.dispatch(setToken('token-new'));
  });
  await waitFor(() => expect(userLoads()).toBe(loadsBefore + 1));
  await new Promise(resolve => setTimeout(resolve, 50));
  await act(async () => fireEvent.press(screen.getByTestId('floating-chat-button')));
  await flushChat();

  expect(fakeChat().state.usersSet).toEqual([]);
  expect(fakeChat().state.shownConversations).toEqual([]);
});

it('reloads its record when the token changes and ends its registration when it closes', async () => {
  const view = await renderButton();
  await settled();
  const loadsBefore = userLoads();

  act(() => {
    view.store.dispatch(setToken('token-new'));
  });
  await waitFor(() => expect(userLoads()).toBe(loadsBefore + 1));
  expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe('Bearer token-new');

  act(() => {
    view.store.dispatch(clearToken());
  });
  view.unmount();
  expect(fakeChat().unreadHandlerCount()).toBe(0);
});

import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore, renderWithProviders} from '../../../../test/utils/render';
import {readUserDetails, UserProvider, useUser} from '..';

const api = withFakeApi();

function ChatFlag({load = true}: {load?: boolean}) {
  const {showChat, loginUser} = useUser();
  useEffect(() => {
    if (load) {
      loginUser();
    }
  }, [load, loginUser]);
  return (
    <Text testID="show-chat" onPress={() => loginUser()}>
      {String(showChat)}
    </Text>
  );
}

function renderContext(signedIn = true) {
  return renderWithProviders(
    <UserProvider>
      <ChatFlag />
    </UserProvider>,
    {store: makeStore({signedIn})},
  );
}

describe('useUser', () => {
  it.each([
    [true, 'true'],
    [1, 'true'],
    ['1', 'true'],
    [0, 'false'],
    [false, 'false'],
    ['', 'false'],
    [null, 'false'],
  ])('shows the chat when chat_enabled is %p: %p', async (flag, shown) => {
    renderContext();
    await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent('true'));
    api.on('GET', '/user', {body: {name: 'Anna', chat_enabled: flag}});
    if (shown === 'true') {
      api.on('GET', '/user', {body: {name: 'Anna', chat_enabled: 0}});
      fireEvent.press(screen.getByTestId('show-chat'));
      await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent('false'));
      api.on('GET', '/user', {body: {name: 'Anna', chat_enabled: flag}});
    }

    fireEvent.press(screen.getByTestId('show-chat'));

    await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent(shown));
  });

  it('sends the signed-in headers built from the current token', async () => {
    renderContext();

    await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent('true'));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      'Bearer demo-token-anna',
    );
  });

  it('hides the chat after a failed reload', async () => {
    renderContext();
    await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent('true'));
    api.on('GET', '/user', {status: 500, body: {message: 'Server Error'}});

    fireEvent.press(screen.getByTestId('show-chat'));

    await waitFor(() => expect(screen.getByTestId('show-chat')).toHaveTextContent('false'));
  });

  it('reloads without a token as "Bearer null" and shows no chat', async () => {
    renderContext(false);

    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe('Bearer null');
    expect(screen.getByTestId('show-chat')).toHaveTextContent('false');
  });

  it('outside a provider gives no chat and a reload that does nothing', async () => {
    render(<ChatFlag />);

    expect(screen.getByTestId('show-chat')).toHaveTextContent('false');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(api.requestsTo('GET', '/user')).toHaveLength(0);
  });
});

describe('readUserDetails', () => {
  it('reads the fields the app uses and drops wrongly typed ones', () => {
    expect(
      readUserDetails({
        name: 'Anna Maria Berg',
        email: 'anna@example.com',
        phone_number: 5550100,
        address: null,
        country: 'Germany',
        nationality: 'German',
        notifications_enabled: '1',
        faq: 1,
        chat_enabled: 0,
        extra: 'ignored',
      }),
    ).toEqual({
      name: 'Anna Maria Berg',
      email: 'anna@example.com',
      country: 'Germany',
      nationality: 'German',
      notifications_enabled: 1,
      faq: true,
      chat_enabled: false,
    });
  });

  it.each([[null], ['text'], [[1, 2]], [undefined]])('reads %p as no record', body => {
    expect(readUserDetails(body)).toBeUndefined();
  });

  it('reads a boolean notification setting as 1 or 0', () => {
    expect(readUserDetails({notifications_enabled: true})).toEqual({notifications_enabled: 1});
    expect(readUserDetails({notifications_enabled: false})).toEqual({notifications_enabled: 0});
  });
});

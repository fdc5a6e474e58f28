import {act, render, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {fakeChat, flushChat, changeUnreadCount, CHAT_PAYLOAD} from '../../../../test/utils/chat';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {useApi} from '../../api';
import {deviceStorage} from '../../vendors/storage';
import {FreshchatOperations, UseFreshchat, useChatResetOnSessionExpiry} from '..';

const api = withFakeApi();

/** A component owning one instance; it shows the instance's state. */
function Owner({
  label,
  onReady,
}: {
  label: string;
  onReady?: (chat: FreshchatOperations) => void;
}) {
  const chat = UseFreshchat();
  useEffect(() => {
    onReady?.(chat);
  });
  return (
    <Text testID={label}>
      {chat.unreadCount === undefined ? 'none' : String(chat.unreadCount)}
    </Text>
  );
}

async function renderOwner(): Promise<FreshchatOperations> {
  let latest: FreshchatOperations | undefined;
  render(<Owner label="owner" onReady={chat => (latest = chat)} />);
  await flushChat();
  return latest as FreshchatOperations;
}

const ANNA = {
  name: 'Anna Maria Berg',
  email: 'anna@example.com',
  phone_number: '5550100',
};

describe('setting the chat user', () => {
  it.each([
    ['Anna', 'Anna', null],
    ['Anna Berg', 'Anna', 'Berg'],
    ['Anna Maria Berg', 'Anna', 'Maria'],
  ])('splits the name %p into first %p and last %p', async (name, first, last) => {
    const chat = await renderOwner();

    let set = false;
    await act(async () => {
      set = chat.setFreshchatUser({...ANNA, name});
    });

    expect(set).toBe(true);
    expect(fakeChat().state.user).toEqual({
      firstName: first,
      lastName: last,
      email: 'anna@example.com',
      phoneCountryCode: '+91',
      phone: '5550100',
    });
    expect(fakeChat().state.userProperties).toEqual([{user_type: 'Tester', plan: 'Free'}]);
  });

  it('sends an empty phone with the country code when the record has none', async () => {
    const chat = await renderOwner();

    await act(async () => {
      chat.setFreshchatUser({name: 'Anna Berg'});
    });

    expect(fakeChat().state.user).toMatchObject({
      email: '',
      phone: '',
      phoneCountryCode: '+91',
    });
  });

  it('asks for the unread count once the user is set', async () => {
    const chat = await renderOwner();
    fakeChat().setUnreadCount(4);
    const asked = fakeChat().state.unreadRequests;

    await act(async () => {
      chat.setFreshchatUser(ANNA);
    });
    await flushChat();

    expect(fakeChat().state.unreadRequests).toBe(asked + 1);
    expect(screen.getByTestId('owner')).toHaveTextContent('4');
  });

  it.each([[undefined], [{email: 'anna@example.com'}], [{name: '   '}]])(
    'sends nothing and fails for a record without a name: %p',
    async record => {
      const chat = await renderOwner();

      let set = true;
      await act(async () => {
        set = chat.setFreshchatUser(record);
      });

      expect(set).toBe(false);
      expect(fakeChat().state.usersSet).toEqual([]);
      expect(fakeChat().state.userProperties).toEqual([]);
    },
  );

  it('logs the errors the service reports', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const chat = await renderOwner();
    fakeChat().failSetUser({errorMessage: 'bad user'});
    fakeChat().failSetUserProperties({errorMessage: 'bad properties'});

    await act(async () => {
      chat.setFreshchatUser(ANNA);
    });
    await flushChat();

    expect(log).toHaveBeenCalledWith('Error setting user:', {errorMessage: 'bad user'});
    expect(log).toHaveBeenCalledWith('Error setting user properties:', {
      errorMessage: 'bad properties',
    });
    log.mockRestore();
  });

  it('takes the service user into userDetails when the answer arrives', async () => {
    let latest: FreshchatOperations | undefined;
    render(<Owner label="owner" onReady={c => (latest = c)} />);
    await flushChat();
    fakeChat().setCurrentUser({email: 'anna@example.com', firstName: 'Anna'});

    let before: unknown = 'unset';
    await act(async () => {
      latest?.handleGetUserDetails();
      before = latest?.userDetails;
    });
    await flushChat();

    expect(before).toBeUndefined();
    expect(latest?.userDetails).toMatchObject({email: 'anna@example.com', firstName: 'Anna'});
  });
});

describe('conversations, messages and push payloads', () => {
  it('opens the premium conversations under the title "Premium Support"', async () => {
    const chat = await renderOwner();

    await act(async () => chat.handleShowConversationsWithOptions());

    expect(fakeChat().state.shownConversations).toEqual([
      {tags: ['premium'], title: 'Premium Support'},
    ]);
  });

  it('posts a message under the tag "support"', async () => {
    const chat = await renderOwner();

    await act(async () => chat.handleSendMessage('Ticket 12 listed'));

    expect(fakeChat().state.messages).toEqual([
      {tag: 'support', message: 'Ticket 12 listed'},
    ]);
  });

  it.each([
    ['its own message', CHAT_PAYLOAD, [CHAT_PAYLOAD]],
    ['another message', {title: 'Sale', body: 'Sold'}, []],
  ])('hands the service %s only when it claims it', async (_, payload, handed) => {
    const chat = await renderOwner();

    await act(async () => chat.handleFreshchatNotification(payload));
    await flushChat();

    expect(fakeChat().state.handledPushes).toEqual(handed);
  });

  it('forgets the chat user on reset', async () => {
    const chat = await renderOwner();
    await act(async () => {
      chat.setFreshchatUser(ANNA);
    });

    await act(async () => chat.resetFreshchatUser());

    expect(fakeChat().state.resets).toBe(1);
    expect(fakeChat().state.user).toBeUndefined();
  });

  it('configures notifications with high priority, sound and the icon "notif"', async () => {
    await renderOwner();

    expect(fakeChat().state.notificationConfigs.at(-1)).toMatchObject({
      priority: 1,
      notificationSoundEnabled: true,
      largeIcon: 'notif',
      smallIcon: 'notif',
    });
  });
});

describe('unread count', () => {
  it('is shared by every registered instance and stored', async () => {
    render(
      <>
        <Owner label="first" />
        <Owner label="second" />
      </>,
    );
    await flushChat();

    await changeUnreadCount(3);

    expect(screen.getByTestId('first')).toHaveTextContent('3');
    expect(screen.getByTestId('second')).toHaveTextContent('3');
    expect(await deviceStorage.getItem('unreadCount')).toBe('3');
  });

  it('keeps the other registrations when one instance closes', async () => {
    function Pair({both}: {both: boolean}) {
      return (
        <>
          <Owner label="stays" />
          {both ? <Owner label="closes" /> : null}
        </>
      );
    }
    const view = render(<Pair both />);
    await flushChat();

    view.rerender(<Pair both={false} />);
    const asked = fakeChat().state.unreadRequests;
    await changeUnreadCount(5);

    expect(screen.getByTestId('stays')).toHaveTextContent('5');
    // Only the instance that stays asks for the new count.
    expect(fakeChat().state.unreadRequests).toBe(asked + 1);
  });

  it('holds one registration per instance however often it registers', async () => {
    const chat = await renderOwner();
    const asked = fakeChat().state.unreadRequests;

    await act(async () => {
      chat.setupEventListeners();
      chat.setupEventListeners();
    });
    await changeUnreadCount(2);

    expect(fakeChat().state.unreadRequests).toBe(asked + 1);
  });

  it('stops following changes after removeFreshchatListeners', async () => {
    const chat = await renderOwner();
    await act(async () => chat.removeFreshchatListeners());

    await changeUnreadCount(7);

    expect(screen.getByTestId('owner')).toHaveTextContent('0');
    expect(fakeChat().unreadHandlerCount()).toBe(0);
  });

  it('shows the stored count until the service answers', async () => {
    await deviceStorage.setItem('unreadCount', '6');
    fakeChat().setUnreadCount(0, {status: false});

    render(<Owner label="owner" />);

    await waitFor(() => expect(screen.getByTestId('owner')).toHaveTextContent('6'));
    await changeUnreadCount(1);
    expect(screen.getByTestId('owner')).toHaveTextContent('1');
    expect(await deviceStorage.getItem('unreadCount')).toBe('1');
  });

  it('lets the service answer win over a stored count that arrives later', async () => {
    await deviceStorage.setItem('unreadCount', '6');
    fakeChat().setUnreadCount(2);
    const storage = jest.requireMock('@react-native-async-storage/async-storage').default;
    let releaseRead: () => void = () => {};
    const read = jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(
        () => new Promise(resolve => (releaseRead = () => resolve('6'))),
      );

    render(<Owner label="owner" />);
    await flushChat();
    expect(screen.getByTestId('owner')).toHaveTextContent('2');
    await act(async () => releaseRead());

    expect(screen.getByTestId('owner')).toHaveTextContent('2');
    read.mockRestore();
  });

  it('ignores a stored count that cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await deviceStorage.setItem('unreadCount', 'lots');
    fakeChat().setUnreadCount(0, {status: false});

    render(<Owner label="owner" />);
    await flushChat();

    expect(screen.getByTestId('owner')).toHaveTextContent('none');
    expect(log).toHaveBeenCalledWith(
      'Error retrieving unread count from storage:',
      expect.anything(),
    );
    log.mockRestore();
  });

  it('changes nothing on an unsuccessful answer', async () => {
    fakeChat().setUnreadCount(3);
    const chat = await renderOwner();
    fakeChat().setUnreadCount(9, {status: false});

    await act(async () => chat.handleUnreadMessageCount());
    await flushChat();

    expect(screen.getByTestId('owner')).toHaveTextContent('3');
    expect(await deviceStorage.getItem('unreadCount')).toBe('3');
  });
});

describe('session expiry', () => {
  function Screen() {
    const {request} = useApi();
    useEffect(() => {
      request('GET', '/user', undefined, {Authorization: 'Bearer expired'});
    }, [request]);
    return null;
  }

  it('resets the chat user once for a 401 reply to any request', async () => {
    function AppLike({showScreen}: {showScreen: boolean}) {
      useChatResetOnSessionExpiry();
      useChatResetOnSessionExpiry();
      return showScreen ? <Screen /> : null;
    }
    const view = render(<AppLike showScreen={false} />);

    view.rerender(<AppLike showScreen />);

    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    await waitFor(() => expect(fakeChat().state.resets).toBe(1));
    await flushChat();
    expect(fakeChat().state.resets).toBe(1);
  });

  it('leaves the chat user alone when the request succeeds', async () => {
    api.on('GET', '/user', {body: {name: 'Anna'}});
    function AppLike() {
      useChatResetOnSessionExpiry();
      return <Screen />;
    }
    render(<AppLike />);

    await waitFor(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    await flushChat();
    expect(fakeChat().state.resets).toBe(0);
  });
});

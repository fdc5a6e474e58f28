import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeChat, flushChat, CHAT_PAYLOAD} from '../../../../test/utils/chat';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {FreshchatOperations} from '..';
import {Owner, renderOwner} from '../../../../test/utils/freshchat';

withFakeApi();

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

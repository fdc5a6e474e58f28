import {render} from '@testing-library/react-native';
import React from 'react';
import {CHAT_PAYLOAD, fakeChat, flushChat} from '../../../../test/utils/chat';
import {
  fakePush,
  receiveInForeground,
  shownNotifications,
} from '../../../../test/utils/push';
import {registerBackgroundHandler, showLocalNotification, useNotificationListener} from '..';

function Listener() {
  useNotificationListener();
  return null;
}

let nextId = 0;
/** Handled ids are remembered for the whole process, so each test uses new ones. */
function id(): string {
  nextId += 1;
  return `msg-${nextId}`;
}

afterEach(() => jest.restoreAllMocks());

describe('a foreground message', () => {
  it('is shown once as a local notification with its title, text and id', async () => {
    render(<Listener />);
    const messageId = id();

    await receiveInForeground({
      messageId,
      data: {title: 'Ticket sold', body: 'Your ticket for Berlin Open was sold'},
    });

    expect(shownNotifications()).toEqual([
      {
        id: messageId,
        title: 'Ticket sold',
        body: 'Your ticket for Berlin Open was sold',
        android: {
          channelId: 'fcm_fallback_notification_channel',
          smallIcon: 'notif',
          largeIcon: 'notif',
          sound: 'default',
          pressAction: {id: 'default'},
        },
        ios: {sound: 'default'},
      },
    ]);
  });

  it.each([
    ['no title and body', {data: {}}, 'Notification', 'You have a new notification!'],
    [
      'an empty data block beside a notification block',
      {data: {}, notification: {title: 'Ignored', body: 'Ignored too'}},
      'Notification',
      'You have a new notification!',
    ],
    [
      'only a notification block',
      {notification: {title: 'Price drop', body: 'Now 20 EUR'}},
      'Price drop',
      'Now 20 EUR',
    ],
    ['a title only', {data: {title: 'Hello'}}, 'Hello', 'You have a new notification!'],
  ])('with %s shows %p / %p', async (_, message, title, body) => {
    render(<Listener />);

    await receiveInForeground({messageId: id(), ...message});

    expect(shownNotifications()).toHaveLength(1);
    expect(shownNotifications()[0]).toMatchObject({title, body});
  });

  it('without a messageId gets the current time as its id', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    render(<Listener />);

    await receiveInForeground({data: {title: 'Hi', body: 'There'}});

    expect(shownNotifications()[0].id).toBe('1767225600000');
  });

  it('of the chat service goes to the chat, not to a local notification', async () => {
    render(<Listener />);

    await receiveInForeground({messageId: id(), data: CHAT_PAYLOAD});

    expect(shownNotifications()).toEqual([]);
    expect(fakeChat().state.handledPushes).toEqual([CHAT_PAYLOAD]);
  });

  it('is dropped and logged when showing it fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const notifee = jest.requireMock('@notifee/react-native').default;
    notifee.displayNotification.mockRejectedValueOnce(new Error('no channel'));
    render(<Listener />);

    await receiveInForeground({messageId: id(), data: {title: 'A', body: 'B'}});
    await receiveInForeground({messageId: id(), data: {title: 'C', body: 'D'}});

    expect(log).toHaveBeenCalledWith('Error handling notification:', expect.any(Error));
    expect(notifee.displayNotification).toHaveBeenCalledTimes(2);
  });
});

describe('several listeners', () => {
  it('yield one notification per message', async () => {
    render(
      <>
        <Listener />
        <Listener />
      </>,
    );

    await receiveInForeground({messageId: id(), data: {title: 'One', body: '1'}});
    await receiveInForeground({messageId: id(), data: {title: 'Two', body: '2'}});

    expect(shownNotifications().map(n => n.title)).toEqual(['One', 'Two']);
  });

  it('still handle messages after one of them closes', async () => {
    function Pair({second}: {second: boolean}) {
      return (
        <>
          <Listener />
          {second ? <Listener /> : null}
        </>
      );
    }
    const view = render(<Pair second />);
    view.rerender(<Pair second={false} />);

    await receiveInForeground({messageId: id(), data: {title: 'Still here', body: '!'}});

    expect(shownNotifications().map(n => n.title)).toEqual(['Still here']);
  });

  it('stop when the last one closes', async () => {
    const view = render(<Listener />);
    view.unmount();

    await receiveInForeground({messageId: id(), data: {title: 'Nobody', body: '?'}});

    expect(shownNotifications()).toEqual([]);
    expect(fakePush().listenerCounts()).toEqual({foreground: 0, opened: 0});
  });

  it('show the message that launched the app once, though each asks for it', async () => {
    const messageId = id();
    fakePush().setInitialMessage({messageId, data: {title: 'Launch', body: 'L'}});

    render(<Listener />);
    await flushChat();
    await receiveInForeground({messageId: id(), data: {title: 'Later', body: '...'}});
    render(<Listener />);
    await flushChat();
    await receiveInForeground({messageId: id(), data: {title: 'Even later', body: '...'}});

    expect(fakePush().state.initialRequests).toBe(2);
    expect(shownNotifications().map(n => n.title)).toEqual(['Launch', 'Later', 'Even later']);
  });
});

describe('background messages', () => {
  it('are shown by the handler registered outside React', async () => {
    registerBackgroundHandler();

    await fakePush().deliverBackground({messageId: id(), data: {title: 'Away', body: 'A'}});

    expect(shownNotifications().map(n => n.title)).toEqual(['Away']);
  });

  it('are not shown again when the user taps their notification', async () => {
    render(<Listener />);
    const message = {messageId: id(), data: {title: 'Tapped', body: 'T'}};

    await fakePush().deliverBackground(message);
    await fakePush().openFromBackground(message);

    expect(shownNotifications().map(n => n.title)).toEqual(['Tapped']);
  });

  it('that the user tapped are shown when they were not handled before', async () => {
    render(<Listener />);

    await fakePush().openFromBackground({messageId: id(), data: {title: 'Opened', body: 'O'}});

    expect(shownNotifications().map(n => n.title)).toEqual(['Opened']);
  });
});

it('logs a failing question for the launching message', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakePush().failInitialMessage(new Error('no activity'));

  render(<Listener />);
  await receiveInForeground({messageId: id(), data: {title: 'Fine', body: 'F'}});

  expect(log).toHaveBeenCalledWith('Error handling getInitialNotification:', expect.any(Error));
  expect(shownNotifications().map(n => n.title)).toEqual(['Fine']);
});

describe('showLocalNotification', () => {
  it('posts on the app channel with the given id', async () => {
    await showLocalNotification({id: 'lock-7', title: 'Locked', body: 'Ticket locked'});

    expect(shownNotifications()).toEqual([
      expect.objectContaining({
        id: 'lock-7',
        title: 'Locked',
        body: 'Ticket locked',
        android: expect.objectContaining({channelId: 'fcm_fallback_notification_channel'}),
      }),
    ]);
  });

  it('uses the current time when no id is given', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);

    await showLocalNotification({title: 'T', body: 'B'});

    expect(shownNotifications()[0].id).toBe('42');
  });
});

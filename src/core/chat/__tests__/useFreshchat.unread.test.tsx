import {act, render, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {fakeChat, flushChat, changeUnreadCount} from '../../../../test/utils/chat';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {useApi} from '../../api';
import {deviceStorage} from '../../vendors/storage';
import {useChatResetOnSessionExpiry} from '..';
import {Owner, renderOwner} from '../../../../test/utils/freshchat';

const api = withFakeApi();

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

  it.each([500, 403, 404])('leaves the chat user alone when a request fails with status %i', async status => {
    api.on('GET', '/user', {status, body: {success: false, message: 'Not now'}});
    function Answered() {
      const {request} = useApi();
      const [seen, setSeen] = useState<number | undefined>();
      useEffect(() => {
        request('GET', '/user', undefined, {Authorization: 'Bearer tok'}).then(result =>
          setSeen(result?.status),
        );
      }, [request]);
      return <Text>{`answered ${seen}`}</Text>;
    }
    function AppLike() {
      useChatResetOnSessionExpiry();
      return <Answered />;
    }
    render(<AppLike />);

    expect(await screen.findByText(`answered ${status}`)).toBeOnTheScreen();
    await flushChat();
    expect(fakeChat().state.resets).toBe(0);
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

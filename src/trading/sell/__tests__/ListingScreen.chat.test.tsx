import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {finishOnboarding} from '../../../../test/fakeApi/routes/selling';
import {changeUnreadCount, fakeChat, flushChat} from '../../../../test/utils/chat';
import {settle, until} from '../../../../test/utils/clock';
import {recordChatCalls} from '../../../../test/utils/purchases';
import {makeStore, renderScreen} from '../../../../test/utils/render';
import {FIRST_QUESTION, withListingForm} from '../../../../test/utils/sellHarness';
import {CreateTicket} from '../CreateTicket';

const api = withListingForm();

afterEach(() => {
  jest.restoreAllMocks();
});

function Home() {
  return <Text>home</Text>;
}

async function openFromHome() {
  finishOnboarding(api);
  const view = renderScreen(Home, {
    store: makeStore({signedIn: true}),
    name: 'Home',
    otherScreens: {CreateTicket},
  });
  const navigate = view.navigationRef.navigate as (name: string) => void;
  await act(async () => navigate('CreateTicket'));
  await until(() => screen.getByText(FIRST_QUESTION));
  await flushChat();
  return view;
}

describe('the listing screen and the chat', () => {
  it('sets up the chat after its instance starts, and removes the listener when it closes', async () => {
    const calls = recordChatCalls(['init', 'addEventListener', 'removeEventListeners']);
    await openFromHome();
    expect(calls).toEqual([
      // The instance starts: configure, then listen.
      'init',
      'addEventListener',
      // The screen's own set-up: configure, then listen again in place of the instance's handler.
      'init',
      'removeEventListeners',
      'addEventListener',
    ]);

    calls.length = 0;
    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => screen.getByText('home'));
    await settle();
    expect(calls).toEqual(['removeEventListeners']);
  });

  it('asks for the unread count as it opens, and no longer once it has closed', async () => {
    await openFromHome();
    // One ask as the instance starts, one as the screen sets up the chat.
    expect(fakeChat().state.unreadRequests).toBe(2);
    await changeUnreadCount(4);
    expect(fakeChat().state.unreadRequests).toBe(3);

    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => screen.getByText('home'));
    await changeUnreadCount(5);
    expect(fakeChat().state.unreadRequests).toBe(3);
  });
});

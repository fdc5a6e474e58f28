// Drives the fake chat service (test/jest/mocks/freshchat.ts).
import {act} from '@testing-library/react-native';
import type {FakeChat} from '../jest/mocks/freshchat';

export function fakeChat(): FakeChat {
  return jest.requireMock('react-native-freshchat-sdk').__fake;
}

/** Lets the fake service's pending answers (microtasks) and the app's reactions run. */
export async function flushChat(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

/** The service reports a new unread count and fires its changed event. */
export async function changeUnreadCount(count: number): Promise<void> {
  fakeChat().setUnreadCount(count);
  await act(async () => {
    fakeChat().fireUnreadCountChanged();
  });
  await flushChat();
}

/** Payloads of this shape count as the chat service's own messages. */
export const CHAT_PAYLOAD = {source: 'freshchat_user', body: 'Agent replied'};

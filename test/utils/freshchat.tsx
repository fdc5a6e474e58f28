// Test-only helpers for the chat hook's tests.
import {render} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {flushChat} from './chat';
import {FreshchatOperations, UseFreshchat} from '../../src/core/chat';

/** A component owning one instance; it shows the instance's state. */
export function Owner({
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

export async function renderOwner(): Promise<FreshchatOperations> {
  let latest: FreshchatOperations | undefined;
  render(<Owner label="owner" onReady={chat => (latest = chat)} />);
  await flushChat();
  return latest as FreshchatOperations;
}

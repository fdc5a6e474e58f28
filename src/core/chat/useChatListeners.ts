import {useEffect, useRef} from 'react';
import type {FreshchatOperations} from './useFreshchat';

/**
 * While the calling screen is open: the chat's set-up, then its listeners;
 * the listeners go when the screen closes.
 */
export function useChatListeners(chat: FreshchatOperations): void {
  const chatRef = useRef(chat);
  chatRef.current = chat;
  useEffect(() => {
    chatRef.current.initFreshchat();
    chatRef.current.setupEventListeners();
    return () => {
      chatRef.current.removeFreshchatListeners();
    };
  }, []);
}

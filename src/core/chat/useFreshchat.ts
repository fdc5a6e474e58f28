import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {asNumber, asRecord} from '../api';
import type {UserDetails} from '../user/types';
import {chatService, ChatPushPayload} from '../vendors/freshchat';
import {deviceStorage} from '../vendors/storage';
import {
  CHAT_USER_PROPERTIES,
  ChatUserDetails,
  chatUserFrom,
  readChatUser,
} from './chatUser';
import {
  attachChatResetOnSessionExpiry,
  configureChatService,
  handleFreshchatNotification,
  resetFreshchatUser,
} from './service';

export const UNREAD_COUNT_KEY = 'unreadCount';

export interface FreshchatOperations {
  /** Unread chat messages as last read; undefined until first read. */
  unreadCount: number | undefined;
  /** The chat service's current user as it last reported it. */
  userDetails: ChatUserDetails | undefined;
  initFreshchat: () => void;
  setupEventListeners: () => void;
  removeFreshchatListeners: () => void;
  handleUnreadMessageCount: () => void;
  /** False (nothing sent) when the record has no name. */
  setFreshchatUser: (record: UserDetails | null | undefined) => boolean;
  handleGetUserDetails: () => void;
  handleShowConversationsWithOptions: () => void;
  handleSendMessage: (text: string) => void;
  handleFreshchatNotification: (payload: ChatPushPayload) => void;
  resetFreshchatUser: () => void;
}

function readStoredCount(text: string): number | undefined {
  const count: unknown = JSON.parse(text);
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new Error(`not a count: ${text}`);
  }
  return count;
}

/** The calling component's own instance of the chat operations. */
export function UseFreshchat(): FreshchatOperations {
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);
  const [userDetails, setUserDetails] = useState<ChatUserDetails | undefined>(
    undefined,
  );
  const subscription = useRef<(() => void) | undefined>(undefined);
  const serviceAnswered = useRef(false);

  const handleUnreadMessageCount = useCallback(() => {
    chatService.getUnreadCount(answer => {
      const reply = asRecord(answer);
      const count = asNumber(reply?.count);
      if (reply?.status !== true || count === undefined) {
        return;
      }
      serviceAnswered.current = true;
      setUnreadCount(count);
      deviceStorage
        .setItem(UNREAD_COUNT_KEY, JSON.stringify(count))
        .catch(error => console.log('Error storing unread count:', error));
    });
  }, []);

  const initFreshchat = useCallback(() => {
    configureChatService();
    handleUnreadMessageCount();
  }, [handleUnreadMessageCount]);

  const removeFreshchatListeners = useCallback(() => {
    subscription.current?.();
    subscription.current = undefined;
  }, []);

  const setupEventListeners = useCallback(() => {
    subscription.current?.();
    subscription.current = chatService.onUnreadCountChanged(
      handleUnreadMessageCount,
    );
  }, [handleUnreadMessageCount]);

  const setFreshchatUser = useCallback(
    (record: UserDetails | null | undefined) => {
      const user = chatUserFrom(record);
      if (!user) {
        console.log('Cannot set the chat user: the user record has no name');
        return false;
      }
      let failed = false;
      chatService.setUser(user, error => {
        failed = true;
        console.log('Error setting user:', error);
      });
      chatService.setUserProperties(CHAT_USER_PROPERTIES, error =>
        console.log('Error setting user properties:', error),
      );
      // The service reports only failures; without one the user is set.
      if (!failed) {
        handleUnreadMessageCount();
      }
      return true;
    },
    [handleUnreadMessageCount],
  );

  const handleGetUserDetails = useCallback(() => {
    chatService.getUser(user => setUserDetails(readChatUser(user)));
  }, []);

  const handleShowConversationsWithOptions = useCallback(() => {
    chatService.showConversations({tags: ['premium'], title: 'Premium Support'});
  }, []);

  const handleSendMessage = useCallback((text: string) => {
    chatService.sendMessage({tag: 'support', message: text});
  }, []);

  useEffect(() => {
    let open = true;
    deviceStorage
      .getItem(UNREAD_COUNT_KEY)
      .then(text => {
        const stored = text === null ? undefined : readStoredCount(text);
        if (open && stored !== undefined && !serviceAnswered.current) {
          setUnreadCount(stored);
        }
      })
      .catch(error =>
        console.log('Error retrieving unread count from storage:', error),
      );
    initFreshchat();
    setupEventListeners();
    return () => {
      open = false;
      removeFreshchatListeners();
    };
  }, [initFreshchat, setupEventListeners, removeFreshchatListeners]);

  return useMemo(
    () => ({
      unreadCount,
      userDetails,
      initFreshchat,
      setupEventListeners,
      removeFreshchatListeners,
      handleUnreadMessageCount,
      setFreshchatUser,
      handleGetUserDetails,
      handleShowConversationsWithOptions,
      handleSendMessage,
      handleFreshchatNotification,
      resetFreshchatUser,
    }),
    [
      unreadCount,
      userDetails,
      initFreshchat,
      setupEventListeners,
      removeFreshchatListeners,
      handleUnreadMessageCount,
      setFreshchatUser,
      handleGetUserDetails,
      handleShowConversationsWithOptions,
      handleSendMessage,
    ],
  );
}

/** For `App` only: resets the chat user on every session-expiry notice while mounted. */
export function useChatResetOnSessionExpiry(): void {
  useEffect(() => attachChatResetOnSessionExpiry(), []);
}

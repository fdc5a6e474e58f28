// The buy screen's customer chat: set up while the screen is open, and the
// hand-off to the support conversations after a confirmed purchase.
import {useCallback, useEffect, useRef, useState} from 'react';
import {FreshchatOperations, useChatListeners} from '../../core/chat';
import type {UserDetails} from '../../core/user/types';
import {useMounted} from '../../core/api';

const CHAT_WAIT_MS = 1000;

export interface ChatHandOff {
  /** The hand-off runs; the screen shows its loading overlay. */
  handingOff: boolean;
  chatHandOff: (user: UserDetails | undefined) => Promise<void>;
}

export function useChatHandOff(chat: FreshchatOperations): ChatHandOff {
  const open = useMounted();
  const [handingOff, setHandingOff] = useState(false);
  const chatWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chatRef = useRef(chat);
  chatRef.current = chat;

  useChatListeners(chat);
  useEffect(
    () => () => {
      if (chatWait.current !== undefined) {
        clearTimeout(chatWait.current);
      }
    },
    [],
  );

  // Any failure ends the hand-off; what follows it happens all the same.
  const chatHandOff = useCallback(
    async (user: UserDetails | undefined) => {
      setHandingOff(true);
      try {
        const service = chatRef.current;
        const known = service.userDetails;
        service.handleGetUserDetails();
        if (!known && !service.setFreshchatUser(user)) {
          throw new Error('the user record has no name');
        }
        await new Promise<void>(resolve => {
          chatWait.current = setTimeout(resolve, CHAT_WAIT_MS);
        });
        chatWait.current = undefined;
        chatRef.current.handleShowConversationsWithOptions();
      } catch (failure) {
        console.log('Chat hand-off failed:', failure);
      } finally {
        if (open.current) {
          setHandingOff(false);
        }
      }
    },
    [open],
  );

  return {handingOff, chatHandOff};
}

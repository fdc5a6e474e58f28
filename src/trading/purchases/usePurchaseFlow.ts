// What the purchases screen and the Purchased tab share: the list of bought
// tickets, the user record, the resale with its hand-off to the customer
// chat, and the download links.
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  asString,
  ENDPOINTS,
  field,
  signedInHeaders,
  useToken,
} from '../../core/api';
import {UseFreshchat, useChatListeners} from '../../core/chat';
import {t} from '../../core/i18n';
import {showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user/types';
import {isWebAddress, openWebAddress} from '../../core/webAddress';
import {PurchasedTicket, readPurchasedTickets} from './purchasedTicket';
import {ResellTicket} from './ResellTicket';
import {useTrackedRequest} from './useTrackedRequest';

export interface PurchaseFlow {
  tickets: PurchasedTicket[];
  /** Whether any call of the flow is running. */
  busy: boolean;
  /** Loads the list; any failure keeps the list that is shown. */
  loadList: () => Promise<void>;
  loadUser: () => Promise<void>;
  /** Resells one purchase; on success hands over to the chat and reloads. */
  resell: (id: number) => Promise<void>;
  /** Opens a download link in the system's URL opener. */
  openLink: (link: string) => void;
}

export function openDownloadLink(link: string): void {
  if (!link.trim()) {
    return;
  }
  const failed = () => {
    console.log('Opening the download link failed');
    showToastMessage(t('ResellTicket.something_went_wrong'));
  };
  if (!isWebAddress(link)) {
    failed(); // at once, as the opener would refuse it
    return;
  }
  openWebAddress(link).catch(failed);
}

export function usePurchaseFlow(): PurchaseFlow {
  const token = useToken();
  const {busy, request} = useTrackedRequest();
  const chat = UseFreshchat();
  const chatRef = useRef(chat);
  chatRef.current = chat;
  useChatListeners(chat);
  const [tickets, setTickets] = useState<PurchasedTicket[]>([]);
  // An empty record until the first read, none after a failed one.
  const user = useRef<UserDetails | undefined>({});
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Signed out (after a logout, say) there is nothing to ask for.
  const loadList = useCallback(async () => {
    if (!token) {
      return;
    }
    const result = await request(
      'GET',
      ENDPOINTS.GETPURCHASEDTICKETS,
      undefined,
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Loading the purchases failed:', result.error);
      return;
    }
    const message = asString(field(result.data, 'message'));
    if (message !== 'success') {
      console.log('The purchases reply was not valid:', message);
      return;
    }
    if (open.current) {
      setTickets(readPurchasedTickets(field(result.data, 'ticketData')));
    }
  }, [request, token]);

  const loadUser = useCallback(async () => {
    if (!token) {
      user.current = undefined;
      return;
    }
    const reply = await fetchUserRecord(request, token);
    if (!reply) {
      return;
    }
    if (!reply.ok) {
      console.log('Loading the user record failed:', reply.error);
      user.current = undefined;
      return;
    }
    user.current = reply.record;
  }, [request, token]);

  const resell = useCallback(
    async (id: number) => {
      const result = await ResellTicket(request, token)(id);
      if (!result.success) {
        return;
      }
      const current = chatRef.current;
      // The service's answer to the question below arrives later.
      const hadChatUser = current.userDetails !== undefined;
      current.handleGetUserDetails();
      current.handleShowConversationsWithOptions();
      if (!hadChatUser && !current.setFreshchatUser(user.current)) {
        return;
      }
      const message = asString(field(result.data, 'freshChatMsg'));
      if (message) {
        current.handleSendMessage(message);
      } else {
        console.log('The resale reply carried no chat message');
      }
      current.handleShowConversationsWithOptions();
      await loadList();
    },
    [loadList, request, token],
  );

  return {tickets, busy, loadList, loadUser, resell, openLink: openDownloadLink};
}

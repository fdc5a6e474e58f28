// The listing's submission: the user record its chat step needs, "Done" and
// its wait, and the listing call with its reply.
import {useCallback, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS, multipartHeaders} from '../../core/api';
import type {Request} from '../../core/api';
import type {FreshchatOperations} from '../../core/chat';
import {showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user/types';
import {findEvent, listingForm, validateForm} from './form';
import {readListingReply} from './listingRules';
import type {ListingFormModel} from './useListingForm';

/** "Done" acts this long after its last press. */
export const DONE_DEBOUNCE_MS = 2000;

/** The signed-in user's record; a failed load leaves none. */
export function useUserRecord(request: Request, token: string | null) {
  const [userRecord, setUserRecord] = useState<UserDetails | undefined>(
    undefined,
  );

  const getUserRecord = useCallback(async () => {
    const reply = await fetchUserRecord(request, token);
    if (!reply) {
      return;
    }
    if (!reply.ok) {
      console.log('User record failed:', reply.error);
    }
    setUserRecord(reply.ok ? reply.record : undefined);
  }, [request, token]);

  return {userRecord, getUserRecord};
}

export interface ListingSubmission {
  request: Request;
  token: string | null;
  model: ListingFormModel;
  userRecord: UserDetails | undefined;
  chat: FreshchatOperations;
  /** Runs once the call has ended, whether it listed the ticket or not. */
  showTickets: () => void;
}

export function useCreateTicket(submission: ListingSubmission) {
  const {t} = useTranslation();
  const {request, model, userRecord, chat, token, showTickets} = submission;
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // The submission reads what stands when its wait ends.
  const latest = useRef({model, userRecord, chat, token});
  latest.current = {model, userRecord, chat, token};

  const createTicket = async () => {
    const current = latest.current;
    const form = current.model.form;
    const failed = validateForm(form);
    if (failed) {
      showToastMessage(t(failed));
      return;
    }
    const event = findEvent(current.model.events, form.selectedEvent);
    const result = await request(
      'POST',
      ENDPOINTS.CREATETICKET,
      listingForm(form, event),
      multipartHeaders(current.token, {accept: false}),
    );
    if (!result) {
      return;
    }
    const reply = readListingReply(result);
    if (!reply.listed) {
      showToastMessage(reply.toast);
    } else {
      if (reply.message) {
        showToastMessage(reply.message);
      }
      if (reply.chatMessage) {
        // The chat step reads the newest user record and chat user.
        const {chat: service, userRecord: record} = latest.current;
        const knownChatUser = !!service.userDetails?.email;
        service.handleGetUserDetails();
        if (!knownChatUser && !service.setFreshchatUser(record)) {
          return;
        }
        service.handleSendMessage(reply.chatMessage);
      } else {
        console.log('The listing reply carried no chat message');
      }
    }
    showTickets();
  };
  const createTicketRef = useRef(createTicket);
  createTicketRef.current = createTicket;

  const onDone = () => {
    if (doneTimer.current !== undefined) {
      clearTimeout(doneTimer.current);
    }
    // Not stopped when the screen closes: a scheduled listing still goes out.
    doneTimer.current = setTimeout(() => {
      doneTimer.current = undefined;
      createTicketRef.current();
    }, DONE_DEBOUNCE_MS);
  };

  return {createTicket, onDone};
}

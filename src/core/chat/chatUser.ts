import type {ChatServiceUser} from '../vendors/freshchat';
import {asRecord, asString} from '../api';
import type {UserDetails} from '../user/types';

export const PHONE_COUNTRY_CODE = '+91';

export const CHAT_USER_PROPERTIES: Record<string, string> = {
  user_type: 'Tester',
  plan: 'Free',
};

/** The chat service's current user as it reports it. */
export interface ChatUserDetails {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  phoneCountryCode?: string;
  externalId?: string;
  restoreId?: string;
}

/** First name, and the second word as last name; later words are not sent. */
export function splitName(name: string): {firstName: string; lastName: string | null} {
  const words = name.trim().split(/\s+/);
  return {firstName: words[0], lastName: words.length > 1 ? words[1] : null};
}

/** The chat user built from a user record, or undefined when it has no name. */
export function chatUserFrom(
  record: UserDetails | null | undefined,
): ChatServiceUser | undefined {
  const name = asString(asRecord(record)?.name);
  if (!record || !name || name.trim() === '') {
    return undefined;
  }
  return {
    ...splitName(name),
    email: asString(record.email) ?? '',
    phoneCountryCode: PHONE_COUNTRY_CODE,
    phone: asString(record.phone_number) ?? '',
  };
}

export function readChatUser(value: unknown): ChatUserDetails | undefined {
  const user = asRecord(value);
  if (!user) {
    return undefined;
  }
  const details: ChatUserDetails = {};
  for (const key of [
    'email',
    'firstName',
    'lastName',
    'phone',
    'phoneCountryCode',
    'externalId',
    'restoreId',
  ] as const) {
    const text = asString(user[key]);
    if (text !== undefined) {
      details[key] = text;
    }
  }
  // iOS names the phone differently.
  if (details.phone === undefined) {
    const phone = asString(user.phoneNumber);
    if (phone !== undefined) {
      details.phone = phone;
    }
  }
  return details;
}

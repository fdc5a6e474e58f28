import {asNumber, asRecord, asString, isOn} from '../api';
import type {UserDetails} from './types';

const TEXT_FIELDS = [
  'name',
  'email',
  'phone_number',
  'address',
  'country',
  'nationality',
] as const;

/** Reads a GET "/user" reply body; undefined when it is not a record. */
export function readUserDetails(data: unknown): UserDetails | undefined {
  const body = asRecord(data);
  if (!body) {
    return undefined;
  }
  const details: UserDetails = {};
  for (const key of TEXT_FIELDS) {
    const text = asString(body[key]);
    if (text !== undefined) {
      details[key] = text;
    }
  }
  const notifications =
    typeof body.notifications_enabled === 'boolean'
      ? Number(body.notifications_enabled)
      : asNumber(body.notifications_enabled);
  if (notifications !== undefined) {
    details.notifications_enabled = notifications;
  }
  for (const key of ['faq', 'chat_enabled'] as const) {
    if (body[key] !== undefined && body[key] !== null) {
      details[key] = isOn(body[key]);
    }
  }
  return details;
}

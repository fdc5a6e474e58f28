// What the account page makes of its replies and choices.
import {asString, ENDPOINTS, field, serverMessage} from '../../core/api';
import type {ApiResult} from '../../core/api';
import {supportedLanguages} from '../../core/theme';
import type {UserDetails} from '../../core/user';

/** The reply of the dashboard link call. */
export interface SellerDashboardLink {
  login_url?: string;
}

/** The dashboard link reply from a reply body; undefined when the body is not JSON. */
export function readSellerDashboardLink(
  body: unknown,
): SellerDashboardLink | undefined {
  if (body === undefined || typeof body === 'string') {
    return undefined;
  }
  return {login_url: asString(field(body, 'login_url'))};
}

/**
 * The dashboard link after a reply: its `login_url`, empty when absent (an
 * error reply thus removes the link); undefined keeps the link as it was.
 */
export function dashboardLinkAfter(body: unknown): string | undefined {
  const reply = readSellerDashboardLink(body);
  return reply === undefined ? undefined : (reply.login_url ?? '');
}

/** The page's switch and FAQ entry as a user record sets them. */
export function recordFlags(record: UserDetails): {
  notificationOn: boolean;
  faq: boolean;
} {
  return {
    notificationOn: record.notifications_enabled === 1,
    faq: record.faq === true,
  };
}

export function notificationPath(on: boolean): string {
  return on ? ENDPOINTS.ONNOTIFICATION : ENDPOINTS.OFFNOTIFICATION;
}

export type NotificationText = 'Users.errorOccured' | 'Users.updateSuccess';

/** What a notification reply means: the toast, and whether the record is read again. */
export function notificationOutcome(
  result: ApiResult,
  text: (key: NotificationText) => string,
): {reread: boolean; toast: string} {
  if (!result.ok) {
    return {reread: false, toast: text('Users.errorOccured')};
  }
  return {
    reread: true,
    toast: serverMessage(result) ?? text('Users.updateSuccess'),
  };
}

export const LANGUAGE_TITLES = supportedLanguages.map(
  language => language.title,
);

/** The title the language sheet marks for a language code. */
export function languageTitle(code: string | undefined): string | undefined {
  return supportedLanguages.find(language => language.code === code)?.title;
}

/** The code to switch to when the sheet is applied; undefined changes nothing. */
export function languageToApply(
  selectedTitle: string | undefined,
  currentCode: string | undefined,
): string | undefined {
  const entry = supportedLanguages.find(
    language => language.title === selectedTitle,
  );
  return entry?.code && entry.code !== currentCode ? entry.code : undefined;
}

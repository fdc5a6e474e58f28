import {asBoolean, asRecord, asString, field} from '../core/api';

/** The reply of the sign-in calls, read tolerantly. */
export interface LoginResult {
  success: boolean;
  message?: string;
  /** Present when the reply carries a `data` record. */
  data?: {
    token?: string;
    is_blocked: boolean;
    message?: string;
  };
  userInfo?: {
    email?: string;
    country?: string;
    nationality?: string;
  };
  alt_email?: string;
}

function text(value: unknown): string | undefined {
  const read = asString(value);
  return read ? read : undefined;
}

export function readLoginResult(body: unknown): LoginResult | undefined {
  const reply = asRecord(body);
  if (!reply) {
    return undefined;
  }
  const data = asRecord(reply.data);
  const userInfo = asRecord(reply.userInfo);
  return {
    success: asBoolean(reply.success) === true,
    message: text(reply.message),
    data: data && {
      token: text(data.token),
      is_blocked: asBoolean(data.is_blocked) === true,
      message: text(data.message),
    },
    userInfo: userInfo && {
      email: text(userInfo.email),
      country: text(field(userInfo, 'country')),
      nationality: text(field(userInfo, 'nationality')),
    },
    alt_email: text(reply.alt_email),
  };
}

/** Both country and nationality are on file. */
export function hasCompleteProfile(result: LoginResult): boolean {
  return Boolean(result.userInfo?.country && result.userInfo?.nationality);
}

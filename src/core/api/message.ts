import type {ApiResult} from './client';
import {asString, field} from './read';

/** The body that came back, from a success or a failed reply. */
export function replyBody(result: ApiResult): unknown {
  return result.ok ? result.data : result.response?.data;
}

/** The reply's `message`, from the body of a success or of a failed reply. */
export function serverMessage(result: ApiResult | undefined): string | undefined {
  if (!result) {
    return undefined;
  }
  const message = asString(field(replyBody(result), 'message'));
  return message ? message : undefined;
}

import type {ApiResult} from './client';
import {asString, field} from './read';

/** The reply's `message`, from the body of a success or of a failed reply. */
export function serverMessage(result: ApiResult | undefined): string | undefined {
  if (!result) {
    return undefined;
  }
  const body = result.ok ? result.data : result.response?.data;
  const message = asString(field(body, 'message'));
  return message ? message : undefined;
}

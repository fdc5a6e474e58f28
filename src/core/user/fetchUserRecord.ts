import {ENDPOINTS, signedInHeaders} from '../api';
import type {Request} from '../api';
import {readUserDetails} from './readUserDetails';
import type {UserDetails} from './types';

export type UserRecordReply =
  | {ok: true; record: UserDetails | undefined}
  | {ok: false; error: string};

/** GET "/user" read through the tolerant reader; undefined when the call was dropped. */
export async function fetchUserRecord(
  request: Request,
  token: string | null,
): Promise<UserRecordReply | undefined> {
  const result = await request(
    'GET',
    ENDPOINTS.GETUSERDETAILS,
    undefined,
    signedInHeaders(token),
  );
  if (!result) {
    return undefined;
  }
  return result.ok
    ? {ok: true, record: readUserDetails(result.data)}
    : {ok: false, error: result.error};
}

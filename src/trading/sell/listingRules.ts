// What the listing screen shows, and what a listing reply means.
import {asString, field} from '../../core/api';
import type {ApiResult} from '../../core/api';
import {isInactive} from '../payout/types';
import type {PayoutAccountStatus} from '../payout/types';

/** What the body of the listing screen shows. */
export type ListingBody = 'payout' | 'checking' | 'question' | 'empty' | 'form';

export function listingBody(state: {
  payoutStatus: PayoutAccountStatus;
  payoutChecking: boolean;
  questionnaireActive: boolean;
  /** A question of the questionnaire is there to be shown. */
  asking: boolean;
}): ListingBody {
  if (isInactive(state.payoutStatus)) {
    return 'payout';
  }
  if (state.payoutChecking) {
    return 'checking';
  }
  if (state.questionnaireActive) {
    return state.asking ? 'question' : 'empty';
  }
  return 'form';
}

export type ListingReply =
  | {listed: false; toast: string}
  | {listed: true; message: string | undefined; chatMessage: string | undefined};

/** The reply of the listing call: listed only when it says `success`. */
export function readListingReply(result: ApiResult): ListingReply {
  if (!(result.ok && !!field(result.data, 'success'))) {
    return {listed: false, toast: result.error ? result.error : 'An error occurred'};
  }
  return {
    listed: true,
    message: asString(field(result.data, 'message')),
    chatMessage: asString(field(result.data, 'freshchat_message')),
  };
}

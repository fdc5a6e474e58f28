import {ENDPOINTS, signedInHeaders} from '../../core/api';
import type {Request} from '../../core/api';
import {PayoutAccountStatus, readPayoutAccountStatus} from './types';

/** The seller's payout account state; undefined when the check failed or was dropped. */
export async function fetchPayoutStatus(
  request: Request,
  token: string | null,
): Promise<PayoutAccountStatus | undefined> {
  const result = await request(
    'GET',
    ENDPOINTS.STRIPECONNECTSTATUS,
    undefined,
    signedInHeaders(token),
  );
  if (result?.ok) {
    return readPayoutAccountStatus(result.data);
  }
  if (result) {
    console.log('Payout status check failed:', result.error);
  }
  return undefined;
}

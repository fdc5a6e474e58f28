// The payout gate of the listing screen: the seller's payout account status
// and the time the first check may hold the screen.
import {useCallback, useEffect, useState} from 'react';
import type {Request} from '../../core/api';
import {fetchPayoutStatus, PayoutAccountStatus} from '../payout';

/** The payout check may hold the screen this long at most. */
export const PAYOUT_CHECK_LIMIT_MS = 12000;

export function usePayoutGate(request: Request, token: string | null) {
  const [payoutStatus, setPayoutStatus] = useState<PayoutAccountStatus>({});
  const [payoutChecking, setPayoutChecking] = useState(true);

  useEffect(() => {
    if (!payoutChecking) {
      return undefined;
    }
    const limit = setTimeout(
      () => setPayoutChecking(false),
      PAYOUT_CHECK_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, [payoutChecking]);

  const checkStripeConnect = useCallback(async () => {
    const status = await fetchPayoutStatus(request, token);
    if (status) {
      setPayoutStatus(status);
    }
    setPayoutChecking(false);
  }, [request, token]);

  return {payoutStatus, payoutChecking, checkStripeConnect};
}

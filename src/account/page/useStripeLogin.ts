import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {
  ENDPOINTS,
  replyBody,
  send,
  useMounted,
  useToken,
} from '../../core/api';
import {settings} from '../../core/settings';
import {dashboardLinkAfter} from './accountRules';

/**
 * The link into the seller dashboard, empty until a reply gives one, read
 * each time the page gains focus and when the token changes. It is sent
 * straight with the HTTP client: no language, no duplicate check and no
 * loading overlay.
 */
export function useStripeLogin() {
  const token = useToken();
  const mounted = useMounted();
  const [dashboardLink, setDashboardLink] = useState('');

  const getStripeLogin = useCallback(async () => {
    const result = await send(
      'GET',
      `${settings.apiBase}${ENDPOINTS.STRIPELOGIN}`,
      undefined,
      {
        Accept: 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
      },
    );
    const link = dashboardLinkAfter(replyBody(result));
    if (mounted.current && link !== undefined) {
      setDashboardLink(link);
    }
  }, [mounted, token]);

  useFocusEffect(
    useCallback(() => {
      getStripeLogin();
    }, [getStripeLogin]),
  );

  return dashboardLink;
}

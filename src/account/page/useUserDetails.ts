import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {multipartHeaders, useApi, useMounted, useToken} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user';
import {
  notificationOutcome,
  notificationPath,
  recordFlags,
} from './accountRules';

/**
 * The page's user record, read each time the page gains focus and when the
 * token changes, with the two flags it sets (the notification switch and the
 * FAQ entry), and the switch's calls. Its request function is the page's
 * one: its calls show the page's loading overlay.
 */
export function useUserDetails() {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const token = useToken();
  const mounted = useMounted();

  const [user, setUser] = useState<UserDetails | undefined>(undefined);
  const [notificationOn, setNotificationOn] = useState(false);
  const [faq, setFaq] = useState(false);

  const getUserDetails = useCallback(async () => {
    const reply = await fetchUserRecord(request, token);
    if (!mounted.current || !reply?.ok) {
      return;
    }
    const record = reply.record;
    if (!record) {
      return;
    }
    const flags = recordFlags(record);
    setUser(record);
    setNotificationOn(flags.notificationOn);
    setFaq(flags.faq);
  }, [mounted, request, token]);

  useFocusEffect(
    useCallback(() => {
      getUserDetails();
    }, [getUserDetails]),
  );

  const notification = async (on: boolean) => {
    setNotificationOn(on);
    const result = await request(
      'POST',
      notificationPath(on),
      undefined,
      multipartHeaders(token, {accept: false}),
    );
    if (!result) {
      return;
    }
    const outcome = notificationOutcome(result, t);
    if (outcome.reread) {
      getUserDetails();
    }
    showToastMessage(outcome.toast);
  };

  return {loading, user, notificationOn, faq, notification};
}

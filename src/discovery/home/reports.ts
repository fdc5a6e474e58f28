import {Platform} from 'react-native';
import {
  ApiResult,
  ENDPOINTS,
  Request,
  signedInHeaders,
} from '../../core/api';
import {getPushToken} from '../../core/push';
import {getVersion} from '../../core/vendors/deviceInfo';
import {deviceStorage} from '../../core/vendors/storage';

export const LAST_FCM_UPDATE_KEY = 'lastFCMUpdate';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** A local date as "Sun Jun 01 2025", in English whatever the interface language. */
export function fcmUpdateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

/** On the first day of a month, reports the device's current push token. */
export async function checkAndUpdateFCMToken(
  request: Request,
  token: () => string | null,
): Promise<void> {
  try {
    const today = new Date();
    if (today.getDate() !== 1) {
      return;
    }
    const fcmToken = await getPushToken();
    if (!fcmToken) {
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.UPDATEFCMTOKEN,
      {fcm_token: fcmToken},
      signedInHeaders(token()),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Push token report failed', result.error);
      return;
    }
    await deviceStorage.setItem(LAST_FCM_UPDATE_KEY, fcmUpdateText(today));
  } catch (failure) {
    console.log('Push token report failed', failure);
  }
}

/** A refused session on the version report asks for a new sign-in only while signed in. */
export function versionReportExpired(
  result: ApiResult,
  userLoggedIn: boolean,
): boolean {
  return !result.ok && result.status === 401 && userLoggedIn;
}

/** Reports the installed version; the caller reads a failure's status. */
export async function updateAppVersiom(
  request: Request,
  token: () => string | null,
): Promise<ApiResult | undefined> {
  let version: string;
  try {
    version = getVersion();
  } catch (failure) {
    console.log('Installed version unknown', failure);
    return undefined;
  }
  return request(
    'POST',
    ENDPOINTS.UPDATEVERSION,
    {app_version: version, device_type: Platform.OS === 'ios' ? 'ios' : 'android'},
    signedInHeaders(token()),
  );
}

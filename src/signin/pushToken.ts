import {FCM_TOKEN_KEY} from '../core/push';
import {deviceStorage} from '../core/vendors/storage';

/** The push token the push set-up stored, if any. */
export async function readStoredPushToken(): Promise<string | undefined> {
  try {
    const stored = await deviceStorage.getItem(FCM_TOKEN_KEY);
    return stored ? stored : undefined;
  } catch (failure) {
    console.log('Could not read the push token', String(failure));
    return undefined;
  }
}

import {Platform} from 'react-native';
import {setChatPushToken} from '../chat';
import {pushService} from '../vendors/messaging';
import {localNotifications} from '../vendors/notifications';
import {deviceStorage} from '../vendors/storage';
import {createNotificationChannel} from './notifications';

export const FCM_TOKEN_KEY = 'fcmtoken';

function isAndroid13OrLater(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

/** Asks for the permissions, creates the channel and hands the push token on. */
export async function requestUserPermission(): Promise<void> {
  if (isAndroid13OrLater()) {
    try {
      await localNotifications.requestPostPermission();
    } catch (error) {
      console.warn('Notification permission request failed:', error);
    }
  }
  try {
    await createNotificationChannel();
  } catch (error) {
    console.log('Error creating the notification channel:', error);
  }
  try {
    if (await pushService.requestPermission()) {
      await GetFCMToken();
    }
  } catch (error) {
    console.log('Error requesting push permission:', error);
  }
}

async function storedToken(): Promise<string | undefined> {
  try {
    return (await deviceStorage.getItem(FCM_TOKEN_KEY)) || undefined;
  } catch (error) {
    console.log('Error reading the stored push token:', error);
    return undefined;
  }
}

/** The stored push token, or a new one that is then stored; handed to the chat service. */
export async function GetFCMToken(): Promise<void> {
  let token = await storedToken();
  if (!token) {
    token = await pushService.getToken();
    if (!token) {
      return;
    }
    await deviceStorage.setItem(FCM_TOKEN_KEY, token);
  }
  if (Platform.OS === 'ios') {
    const apnsToken = await pushService.getApnsToken();
    if (apnsToken) {
      setChatPushToken(apnsToken);
    }
  } else {
    setChatPushToken(token);
  }
}

/** Asks the push service for the device's current token (not the stored one). */
export async function getPushToken(): Promise<string | undefined> {
  try {
    return await pushService.getToken();
  } catch (error) {
    console.log('Error getting the push token:', error);
    return undefined;
  }
}

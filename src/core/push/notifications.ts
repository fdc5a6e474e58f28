import {NOTIFICATION_ICON} from '../chat';
import {localNotifications} from '../vendors/notifications';

export const NOTIFICATION_CHANNEL_ID = 'fcm_fallback_notification_channel';

export const NOTIFICATION_CHANNEL = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'FCM Notifications',
  description: 'A channel to categorize your notifications',
};

export function createNotificationChannel(): Promise<void> {
  return localNotifications.createChannel(NOTIFICATION_CHANNEL);
}

export interface LocalNotificationContent {
  /** Defaults to the current time in milliseconds. */
  id?: string;
  title: string;
  body: string;
}

/** Posts a notification on the app's channel (default sound and vibration, icon "notif"). */
export async function showLocalNotification({
  id,
  title,
  body,
}: LocalNotificationContent): Promise<void> {
  await localNotifications.display({
    id: id || String(Date.now()),
    title,
    body,
    channelId: NOTIFICATION_CHANNEL_ID,
    icon: NOTIFICATION_ICON,
  });
}

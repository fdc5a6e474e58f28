// Local notifications, the Android channel and the app icon badge (Notifee).
// Only this module talks to the notification library.
import notifee, {AndroidImportance} from '@notifee/react-native';
import {PermissionsAndroid, Platform} from 'react-native';

export interface ChannelOptions {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** Name of the drawable used as small and large icon (Android). */
  icon: string;
}

export const localNotifications = {
  /** Creates the channel with the default sound and vibration; creating it again changes nothing. */
  async createChannel({id, name, description}: ChannelOptions): Promise<void> {
    await notifee.createChannel({
      id,
      name,
      description,
      sound: 'default',
      vibration: true,
      importance: AndroidImportance.HIGH,
    });
  },

  async display({id, title, body, channelId, icon}: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      id,
      title,
      body,
      android: {
        channelId,
        smallIcon: icon,
        largeIcon: icon,
        sound: 'default',
        pressAction: {id: 'default'},
      },
      ios: {sound: 'default'},
    });
  },

  async setBadgeCount(count: number): Promise<void> {
    await notifee.setBadgeCount(count);
  },

  /** Android 13+: asks the system for the permission to post notifications. */
  async requestPostPermission(): Promise<void> {
    if (Platform.OS !== 'android') {
      return;
    }
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  },
};

/** Clears the number on the app icon. */
export function clearAppBadge(): Promise<void> {
  return localNotifications.setBadgeCount(0);
}

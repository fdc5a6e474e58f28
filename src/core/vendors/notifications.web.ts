// The browser form of local notifications: there is no notification tray or
// app icon here, so nothing is posted and a post says it failed.
import {reportOnce} from './browser';
import type {
  ChannelOptions,
  LocalNotification,
  localNotifications as nativeNotifications,
} from './notifications';

export type {ChannelOptions, LocalNotification};

export const localNotifications: typeof nativeNotifications = {
  // Channels are an Android notion; as on iOS there is nothing to create.
  async createChannel() {},

  async display({title}) {
    reportOnce('notifications', 'Local notifications are not shown');
    throw new Error(
      `Notification "${title}" not shown: no notifications in the browser`,
    );
  },

  async setBadgeCount(count) {
    // No app icon: a badge of 0 is already what there is.
    if (count !== 0) {
      throw new Error('No app icon badge in the browser');
    }
  },

  async requestPostPermission() {},
};

/** Clears the number on the app icon. */
export function clearAppBadge(): Promise<void> {
  return localNotifications.setBadgeCount(0);
}

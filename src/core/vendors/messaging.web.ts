// The browser form of push messaging: no push service in the preview, so no
// permission, no token and no messages.
import {reportOnce} from './browser';
import type {PushService} from './messaging';

export type {PushService};

function unavailable(): void {
  reportOnce('push', 'Push messaging is off: there is no push service');
}

const noSubscription = () => {};

export const pushService: PushService = {
  async requestPermission() {
    unavailable();
    return false;
  },
  async getToken() {
    unavailable();
    return undefined;
  },
  async getApnsToken() {
    return undefined;
  },
  onForegroundMessage() {
    return noSubscription;
  },
  onNotificationOpenedApp() {
    return noSubscription;
  },
  async getInitialMessage() {
    return undefined;
  },
  setBackgroundHandler() {
    // A page has no background in which messages could wake it.
  },
};

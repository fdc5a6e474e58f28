// The push-messaging service (Firebase Cloud Messaging). Only this module talks to its SDK.
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type {Messaging} from '@react-native-firebase/messaging';

// Messages are handed on as the SDK delivers them; readers trust no field.
type MessageListener = (message: unknown) => void;

let unavailableReported = false;

// Without the Firebase configuration file in the build there is no push
// service: that is reported once and every call does nothing.
function messaging(): Messaging | undefined {
  try {
    return getMessaging();
  } catch (error) {
    if (!unavailableReported) {
      unavailableReported = true;
      console.warn(
        'Push messaging is off: the build has no Firebase configuration (google-services.json / GoogleService-Info.plist).',
        error,
      );
    }
    return undefined;
  }
}

const noSubscription = () => {};

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const pushService = {
  /** True when the user granted the push permission (authorized or provisional). */
  async requestPermission(): Promise<boolean> {
    const service = messaging();
    if (!service) {
      return false;
    }
    const status = await requestPermission(service);
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL
    );
  },

  async getToken(): Promise<string | undefined> {
    const service = messaging();
    return service ? nonEmpty(await getToken(service)) : undefined;
  },

  async getApnsToken(): Promise<string | undefined> {
    const service = messaging();
    return service ? nonEmpty(await getAPNSToken(service)) : undefined;
  },

  onForegroundMessage(listener: MessageListener): () => void {
    const service = messaging();
    return service ? onMessage(service, listener) : noSubscription;
  },

  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void {
    const service = messaging();
    return service ? onNotificationOpenedApp(service, listener) : noSubscription;
  },

  /** The message whose notification launched the app from a closed state. */
  async getInitialMessage(): Promise<unknown> {
    const service = messaging();
    return service ? (await getInitialNotification(service)) ?? undefined : undefined;
  },

  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void {
    const service = messaging();
    if (service) {
      setBackgroundMessageHandler(service, handler);
    }
  },
};

export type PushService = typeof pushService;

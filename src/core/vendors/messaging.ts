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

/** A message as the SDK delivers it; readers treat every field as untrusted. */
export type IncomingPushMessage = unknown;

type MessageListener = (message: IncomingPushMessage) => void;

function messaging() {
  return getMessaging();
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const pushService = {
  /** True when the user granted the push permission (authorized or provisional). */
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(messaging());
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL
    );
  },

  async getToken(): Promise<string | undefined> {
    return nonEmpty(await getToken(messaging()));
  },

  async getApnsToken(): Promise<string | undefined> {
    return nonEmpty(await getAPNSToken(messaging()));
  },

  onForegroundMessage(listener: MessageListener): () => void {
    return onMessage(messaging(), listener);
  },

  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void {
    return onNotificationOpenedApp(messaging(), listener);
  },

  /** The message whose notification launched the app from a closed state. */
  async getInitialMessage(): Promise<IncomingPushMessage | undefined> {
    return (await getInitialNotification(messaging())) ?? undefined;
  },

  setBackgroundHandler(handler: (message: IncomingPushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(messaging(), handler);
  },
};

export type PushService = typeof pushService;

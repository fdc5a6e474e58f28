// The chat SDK ships no types; these cover the parts the app calls.
declare module 'react-native-freshchat-sdk' {
  type Callback<T> = (value: T) => void;

  export class FreshchatConfig {
    constructor(appId: string, appKey: string);
    appId: string;
    appKey: string;
    domain: string | null;
    [option: string]: unknown;
  }

  export class FreshchatUser {
    email: string | null;
    firstName: string | null;
    lastName: string | null;
    phone: string | null;
    phoneCountryCode: string | null;
  }

  export class ConversationOptions {
    tags: string[] | null;
    filteredViewTitle: string | null;
  }

  export class FreshchatMessage {
    tag: string | null;
    message: string | null;
  }

  export class FreshchatNotificationConfig {
    notificationSoundEnabled: boolean;
    activityToLaunchOnFinish: string | null;
    largeIcon: string | null;
    smallIcon: string | null;
    priority: number;
    importance: number;
    overrideNotificationClickListener: boolean;
    static readonly NotificationPriority: Record<
      | 'PRIORITY_DEFAULT'
      | 'PRIORITY_HIGH'
      | 'PRIORITY_LOW'
      | 'PRIORITY_MAX'
      | 'PRIORITY_MIN',
      number
    >;
    static readonly NotificationImportance: Record<
      'NONE' | 'MIN' | 'LOW' | 'DEFAULT' | 'HIGH' | 'MAX',
      number
    >;
  }

  export const Freshchat: {
    EVENT_UNREAD_MESSAGE_COUNT_CHANGED: string;
    init(config: FreshchatConfig): void;
    setNotificationConfig(config: FreshchatNotificationConfig): void;
    getUnreadCountAsync(callback: Callback<unknown>, tags?: unknown): void;
    setUser(user: FreshchatUser, errorCallback?: Callback<unknown>): void;
    setUserProperties(
      properties: Record<string, string>,
      errorCallback?: Callback<unknown>,
    ): void;
    getUser(callback: Callback<unknown>): void;
    showConversations(options?: ConversationOptions): void;
    sendMessage(message: FreshchatMessage): void;
    resetUser(): void;
    setPushRegistrationToken(token: string): void;
    isFreshchatNotification(payload: object, callback: Callback<unknown>): void;
    handlePushNotification(payload: object): void;
    addEventListener(type: string, handler: (...args: unknown[]) => void): void;
    removeEventListeners(type: string): void;
  };
}

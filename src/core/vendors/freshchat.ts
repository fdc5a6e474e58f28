// The customer-chat service (Freshchat). Only this module talks to its SDK.
import {
  ConversationOptions,
  Freshchat,
  FreshchatConfig,
  FreshchatMessage,
  FreshchatNotificationConfig,
  FreshchatUser,
} from 'react-native-freshchat-sdk';

export interface ChatServiceConfig {
  appId: string;
  appKey: string;
  domain: string;
}

export interface ChatNotificationOptions {
  highPriority: boolean;
  sound: boolean;
  largeIcon: string;
  smallIcon: string;
}

export interface ChatServiceUser {
  firstName: string;
  lastName: string | null;
  email: string;
  phoneCountryCode: string;
  phone: string;
}

/** What the service answers to an unread-count question (read it tolerantly). */
export type UnreadCountAnswer = unknown;

/** A push payload as the service reads it: plain string fields. */
export type ChatPushPayload = Record<string, unknown>;

type Listener = () => void;

// The SDK can only drop every handler of an event at once, so the app keeps
// one native registration and fans each event out to its own listeners.
const unreadListeners = new Set<Listener>();

function fanOutUnreadChange(): void {
  for (const listener of [...unreadListeners]) {
    listener();
  }
}

export const chatService = {
  configure({appId, appKey, domain}: ChatServiceConfig): void {
    const config = new FreshchatConfig(appId, appKey);
    config.domain = domain;
    Freshchat.init(config);
  },

  setNotificationOptions(options: ChatNotificationOptions): void {
    const config = new FreshchatNotificationConfig();
    config.priority = options.highPriority
      ? FreshchatNotificationConfig.NotificationPriority.PRIORITY_HIGH
      : FreshchatNotificationConfig.NotificationPriority.PRIORITY_DEFAULT;
    config.notificationSoundEnabled = options.sound;
    config.largeIcon = options.largeIcon;
    config.smallIcon = options.smallIcon;
    Freshchat.setNotificationConfig(config);
  },

  getUnreadCount(callback: (answer: UnreadCountAnswer) => void): void {
    Freshchat.getUnreadCountAsync(callback);
  },

  /** Calls the listener on every unread-count change until the returned function runs. */
  onUnreadCountChanged(listener: Listener): () => void {
    const wrapped: Listener = () => listener();
    if (unreadListeners.size === 0) {
      Freshchat.addEventListener(
        Freshchat.EVENT_UNREAD_MESSAGE_COUNT_CHANGED,
        fanOutUnreadChange,
      );
    }
    unreadListeners.add(wrapped);
    return () => {
      if (!unreadListeners.delete(wrapped)) {
        return;
      }
      if (unreadListeners.size === 0) {
        Freshchat.removeEventListeners(
          Freshchat.EVENT_UNREAD_MESSAGE_COUNT_CHANGED,
        );
      }
    };
  },

  /** The SDK only calls back on an error. */
  setUser(user: ChatServiceUser, onError: (error: unknown) => void): void {
    const chatUser = new FreshchatUser();
    chatUser.firstName = user.firstName;
    chatUser.lastName = user.lastName;
    chatUser.email = user.email;
    chatUser.phoneCountryCode = user.phoneCountryCode;
    chatUser.phone = user.phone;
    Freshchat.setUser(chatUser, onError);
  },

  setUserProperties(
    properties: Record<string, string>,
    onError: (error: unknown) => void,
  ): void {
    Freshchat.setUserProperties(properties, onError);
  },

  getUser(callback: (user: unknown) => void): void {
    Freshchat.getUser(callback);
  },

  showConversations({tags, title}: {tags: string[]; title: string}): void {
    const options = new ConversationOptions();
    options.tags = tags;
    options.filteredViewTitle = title;
    Freshchat.showConversations(options);
  },

  sendMessage({tag, message}: {tag: string; message: string}): void {
    const chatMessage = new FreshchatMessage();
    chatMessage.tag = tag;
    chatMessage.message = message;
    Freshchat.sendMessage(chatMessage);
  },

  resetUser(): void {
    Freshchat.resetUser();
  },

  setPushToken(token: string): void {
    Freshchat.setPushRegistrationToken(token);
  },

  /** Answers (later) whether a push payload is one of the service's own messages. */
  isChatNotification(
    payload: ChatPushPayload,
    callback: (isChat: boolean) => void,
  ): void {
    // Android answers 1 or 0, iOS true or false.
    Freshchat.isFreshchatNotification(payload, answer =>
      callback(answer === true || answer === 1),
    );
  },

  handlePushNotification(payload: ChatPushPayload): void {
    Freshchat.handlePushNotification(payload);
  },
};

export type ChatService = typeof chatService;

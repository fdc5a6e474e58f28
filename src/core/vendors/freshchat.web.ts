// The browser form of the customer chat: the chat SDK is a phone library, so
// there is no chat here. Nothing is sent or shown, and the operations that
// can say so report a failure.
import {reportOnce} from './browser';
import type {
  ChatNotificationOptions,
  ChatPushPayload,
  ChatService,
  ChatServiceConfig,
  ChatServiceUser,
  UnreadCountAnswer,
} from './freshchat';

export type {
  ChatNotificationOptions,
  ChatPushPayload,
  ChatService,
  ChatServiceConfig,
  ChatServiceUser,
  UnreadCountAnswer,
};

const UNAVAILABLE = 'Customer chat is not available';

function unavailable(): void {
  reportOnce('chat', UNAVAILABLE);
}

const noSubscription = () => {};

export const chatService: ChatService = {
  configure() {
    unavailable();
  },
  setNotificationOptions() {},
  // No service, so no answer: the count stays as it is.
  getUnreadCount() {},
  onUnreadCountChanged() {
    return noSubscription;
  },
  setUser(_user, onError) {
    unavailable();
    onError(new Error(UNAVAILABLE));
  },
  setUserProperties(_properties, onError) {
    onError(new Error(UNAVAILABLE));
  },
  getUser() {},
  showConversations() {
    unavailable();
  },
  sendMessage() {
    unavailable();
  },
  resetUser() {},
  setPushToken() {},
  isChatNotification(_payload, callback) {
    callback(false);
  },
  handlePushNotification() {},
};

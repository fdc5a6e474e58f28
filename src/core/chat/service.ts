// App-wide chat operations that need no instance: the service is one per app.
import {onSessionExpired} from '../api';
import {settings} from '../settings';
import {chatService, ChatPushPayload} from '../vendors/freshchat';

export const NOTIFICATION_ICON = 'notif';

let missingReported = false;

/** Configures the chat service from the settings; a missing id or key is reported once. */
export function configureChatService(): void {
  const {appId, appKey, domain} = settings.freshchat;
  if (!appId || !appKey) {
    if (!missingReported) {
      missingReported = true;
      const missing = [
        appId ? undefined : 'KUV_FRESHCHAT_APP_ID',
        appKey ? undefined : 'KUV_FRESHCHAT_APP_KEY',
      ].filter(Boolean);
      console.warn(
        `Customer chat is not configured: set ${missing.join(' and ')} (settings.freshchat).`,
      );
    }
  } else {
    chatService.configure({appId, appKey, domain});
  }
  chatService.setNotificationOptions({
    highPriority: true,
    sound: true,
    largeIcon: NOTIFICATION_ICON,
    smallIcon: NOTIFICATION_ICON,
  });
}

/** Hands a push payload to the chat service when it is one of its own messages. */
export function handleFreshchatNotification(payload: ChatPushPayload): void {
  chatService.isChatNotification(payload, isChat => {
    if (isChat) {
      chatService.handlePushNotification(payload);
    }
  });
}

/** Answers (later) whether a push payload belongs to the chat service. */
export function isFreshchatNotification(payload: ChatPushPayload): Promise<boolean> {
  return new Promise(resolve => chatService.isChatNotification(payload, resolve));
}

export function setChatPushToken(token: string): void {
  chatService.setPushToken(token);
}

export function resetFreshchatUser(): void {
  chatService.resetUser();
}

let detachReset: (() => void) | undefined;

/**
 * Resets the chat user on every session-expiry notice. Attaches once for the
 * whole app; the returned function detaches it (a no-op for later callers).
 */
export function attachChatResetOnSessionExpiry(): () => void {
  if (detachReset) {
    return () => {};
  }
  const detach = onSessionExpired(resetFreshchatUser);
  detachReset = detach;
  return () => {
    if (detachReset === detach) {
      detach();
      detachReset = undefined;
    }
  };
}

import {asRecord, asString} from '../api';
import {handleFreshchatNotification, isFreshchatNotification} from '../chat';
import {showLocalNotification} from './notifications';

export const DEFAULT_TITLE = 'Notification';
export const DEFAULT_BODY = 'You have a new notification!';

// The same message can reach several listeners, and a launching or tapped
// message is asked for again by every listener that starts.
const handledIds = new Set<string>();
const handledMessages = new WeakSet<object>();

function firstDelivery(message: Record<string, unknown>, id: string | undefined): boolean {
  if (id !== undefined) {
    if (handledIds.has(id)) {
      return false;
    }
    handledIds.add(id);
    return true;
  }
  if (handledMessages.has(message)) {
    return false;
  }
  handledMessages.add(message);
  return true;
}

function nonEmpty(value: unknown): string | undefined {
  const text = asString(value);
  return text ? text : undefined;
}

/** A push message as the handling reads it; each block may hold `title` and `body`. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  messageId?: string;
}

export function readPushMessage(value: unknown): PushMessage {
  const record = asRecord(value) ?? {};
  return {
    data: asRecord(record.data),
    notification: asRecord(record.notification),
    messageId: nonEmpty(record.messageId),
  };
}

/** Handles one incoming push message, at most once per process. */
export async function handleNotification(message: unknown): Promise<void> {
  try {
    const record = asRecord(message);
    if (!record) {
      return;
    }
    const pushMessage = readPushMessage(record);
    const {messageId} = pushMessage;
    if (!firstDelivery(record, messageId)) {
      return;
    }
    const payload = pushMessage.data ?? pushMessage.notification ?? {};
    if (await isFreshchatNotification(payload)) {
      handleFreshchatNotification(payload);
      return;
    }
    await showLocalNotification({
      id: messageId ?? String(Date.now()),
      title: nonEmpty(payload.title) ?? DEFAULT_TITLE,
      body: nonEmpty(payload.body) ?? DEFAULT_BODY,
    });
  } catch (error) {
    console.log('Error handling notification:', error);
  }
}

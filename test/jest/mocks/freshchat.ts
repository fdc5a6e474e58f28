// A controllable stand-in for react-native-freshchat-sdk. The fake chat
// service answers later (on a microtask, inside act), like the native one,
// and records what the app told it. Tests drive it through test/utils/chat.ts.
import {callBackLater} from './callBack';

type Callback = (value: unknown) => void;
type Handler = (...args: unknown[]) => void;
type Payload = Record<string, unknown>;

const EVENT_UNREAD_MESSAGE_COUNT_CHANGED = 'FRESHCHAT_UNREAD_MESSAGE_COUNT_CHANGED';

export class FreshchatConfig {
  appId: string;
  appKey: string;
  domain: string | null = null;
  constructor(appId: string, appKey: string) {
    this.appId = appId;
    this.appKey = appKey;
  }
}

export class FreshchatUser {
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  phone: string | null = null;
  phoneCountryCode: string | null = null;
}

export class ConversationOptions {
  tags: string[] | null = null;
  filteredViewTitle: string | null = null;
}

export class FreshchatMessage {
  tag: string | null = null;
  message: string | null = null;
}

const NotificationPriority = {
  PRIORITY_DEFAULT: 0,
  PRIORITY_HIGH: 1,
  PRIORITY_LOW: -1,
  PRIORITY_MAX: 2,
  PRIORITY_MIN: -2,
};
const NotificationImportance = {NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5};

export class FreshchatNotificationConfig {
  notificationSoundEnabled = true;
  activityToLaunchOnFinish: string | null = null;
  largeIcon: string | null = null;
  smallIcon: string | null = null;
  priority = NotificationPriority.PRIORITY_DEFAULT;
  importance = NotificationImportance.DEFAULT;
  overrideNotificationClickListener = false;
  static get NotificationPriority() {
    return NotificationPriority;
  }
  static get NotificationImportance() {
    return NotificationImportance;
  }
}

export interface ChatUserRecord {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  phoneCountryCode: string | null;
}

function initialState() {
  return {
    /** Every configuration the app sent, in order. */
    configs: [] as {appId: string; appKey: string; domain: string | null}[],
    notificationConfigs: [] as FreshchatNotificationConfig[],
    /** The current chat user (undefined until set, and after a reset). */
    user: undefined as ChatUserRecord | undefined,
    /** Every user the app sent, in order. */
    usersSet: [] as ChatUserRecord[],
    userProperties: [] as Record<string, string>[],
    messages: [] as {tag: string | null; message: string | null}[],
    shownConversations: [] as {tags: string[] | null; title: string | null}[],
    resets: 0,
    pushTokens: [] as string[],
    /** Payloads handed to the service to show. */
    handledPushes: [] as Payload[],
    unreadCount: 0,
    unreadStatus: true,
    unreadRequests: 0,
    getUserRequests: 0,
    setUserError: undefined as unknown,
    setUserPropertiesError: undefined as unknown,
    isChatPayload: (payload: Payload) => payload.source === 'freshchat_user',
    handlers: new Map<string, Set<Handler>>(),
  };
}

let state = initialState();

const later = callBackLater;

function emit(type: string): void {
  for (const handler of [...(state.handlers.get(type) ?? [])]) {
    handler();
  }
}

export const Freshchat = {
  EVENT_UNREAD_MESSAGE_COUNT_CHANGED,

  init(config: FreshchatConfig) {
    state.configs.push({appId: config.appId, appKey: config.appKey, domain: config.domain});
  },
  setNotificationConfig(config: FreshchatNotificationConfig) {
    state.notificationConfigs.push(config);
  },
  getUnreadCountAsync(callback: Callback) {
    state.unreadRequests += 1;
    const answer = {count: state.unreadCount, status: state.unreadStatus};
    later(() => callback(answer));
  },
  setUser(user: FreshchatUser, errorCallback?: Callback) {
    const error = state.setUserError;
    if (error !== undefined) {
      later(() => errorCallback?.(error));
      return;
    }
    const record: ChatUserRecord = {
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: user.phone,
      phoneCountryCode: user.phoneCountryCode,
    };
    state.user = record;
    state.usersSet.push(record);
  },
  setUserProperties(properties: Record<string, string>, errorCallback?: Callback) {
    const error = state.setUserPropertiesError;
    if (error !== undefined) {
      later(() => errorCallback?.(error));
      return;
    }
    state.userProperties.push({...properties});
  },
  getUser(callback: Callback) {
    state.getUserRequests += 1;
    const user = state.user;
    const answer = {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? '',
      phoneCountryCode: user?.phoneCountryCode ?? '',
      externalId: '',
      restoreId: '',
    };
    later(() => callback(answer));
  },
  showConversations(options?: ConversationOptions) {
    state.shownConversations.push({
      tags: options?.tags ?? null,
      title: options?.filteredViewTitle ?? null,
    });
  },
  sendMessage(message: FreshchatMessage) {
    state.messages.push({tag: message.tag, message: message.message});
  },
  resetUser() {
    state.resets += 1;
    state.user = undefined;
  },
  setPushRegistrationToken(token: string) {
    state.pushTokens.push(token);
  },
  isFreshchatNotification(payload: Payload, callback: Callback) {
    const isChat = state.isChatPayload(payload);
    later(() => callback(isChat ? 1 : 0));
  },
  handlePushNotification(payload: Payload) {
    state.handledPushes.push(payload);
  },
  addEventListener(type: string, handler: Handler) {
    const handlers = state.handlers.get(type) ?? new Set<Handler>();
    handlers.add(handler);
    state.handlers.set(type, handlers);
  },
  // Like the SDK: drops every handler of the event at once.
  removeEventListeners(type: string) {
    state.handlers.delete(type);
  },
};

/** Test controls of the fake chat service. */
export const __fake = {
  get state() {
    return state;
  },
  reset() {
    state = initialState();
  },
  /** The count the service reports from now on (and whether the read succeeds). */
  setUnreadCount(count: number, {status = true}: {status?: boolean} = {}) {
    state.unreadCount = count;
    state.unreadStatus = status;
  },
  /** The service's unread-count-changed event. */
  fireUnreadCountChanged() {
    emit(EVENT_UNREAD_MESSAGE_COUNT_CHANGED);
  },
  /** Number of native handlers registered for the unread-count event. */
  unreadHandlerCount() {
    return state.handlers.get(EVENT_UNREAD_MESSAGE_COUNT_CHANGED)?.size ?? 0;
  },
  /** Decides which push payloads the service claims as its own. */
  setIsChatPayload(isChat: (payload: Payload) => boolean) {
    state.isChatPayload = isChat;
  },
  /** Makes setUser / setUserProperties report this error (undefined: succeed again). */
  failSetUser(error: unknown) {
    state.setUserError = error;
  },
  failSetUserProperties(error: unknown) {
    state.setUserPropertiesError = error;
  },
  /** The service's current user, as if set earlier (e.g. in an earlier run). */
  setCurrentUser(user: Partial<ChatUserRecord> | undefined) {
    state.user = user && {
      firstName: null,
      lastName: null,
      email: null,
      phone: null,
      phoneCountryCode: null,
      ...user,
    };
  },
};

export type FakeChat = typeof __fake;

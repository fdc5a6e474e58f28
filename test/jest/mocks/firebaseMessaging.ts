// A controllable stand-in for @react-native-firebase/messaging (modular API).
// Tests drive it through test/utils/push.ts.

export type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: {title?: string; body?: string} & Record<string, unknown>;
} & Record<string, unknown>;

type Listener = (message: RemoteMessage) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

function initialState() {
  return {
    permission: AuthorizationStatus.AUTHORIZED as number,
    permissionRequests: 0,
    token: 'fcm-token-1' as string | null,
    tokenRequests: 0,
    apnsToken: 'apns-token-1' as string | null,
    apnsRequests: 0,
    initialMessage: null as RemoteMessage | null,
    initialMessageError: undefined as unknown,
    initialRequests: 0,
    foreground: new Set<Listener>(),
    opened: new Set<Listener>(),
    backgroundHandler: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  };
}

let state = initialState();

const messagingInstance = {app: {name: '[DEFAULT]'}};

export function getMessaging() {
  return messagingInstance;
}

export async function requestPermission(): Promise<number> {
  state.permissionRequests += 1;
  return state.permission;
}

export async function hasPermission(): Promise<number> {
  return state.permission;
}

export async function getToken(): Promise<string> {
  state.tokenRequests += 1;
  return state.token as string;
}

export async function getAPNSToken(): Promise<string | null> {
  state.apnsRequests += 1;
  return state.apnsToken;
}

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  // A fresh wrapper per subscription, as the SDK adds one emitter listener each time.
  const wrapped: Listener = message => listener(message);
  set.add(wrapped);
  return () => {
    set.delete(wrapped);
  };
}

export function onMessage(_messaging: unknown, listener: Listener): () => void {
  return subscribe(state.foreground, listener);
}

export function onNotificationOpenedApp(_messaging: unknown, listener: Listener): () => void {
  return subscribe(state.opened, listener);
}

export function onTokenRefresh(): () => void {
  return () => {};
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  state.initialRequests += 1;
  if (state.initialMessageError !== undefined) {
    throw state.initialMessageError;
  }
  return state.initialMessage;
}

export function setBackgroundMessageHandler(
  _messaging: unknown,
  handler: (message: RemoteMessage) => Promise<unknown>,
): void {
  state.backgroundHandler = handler;
}

async function deliver(set: Set<Listener>, message: RemoteMessage): Promise<void> {
  await Promise.all([...set].map(listener => listener(message)));
}

/** Test controls of the fake push service. */
export const __fake = {
  get state() {
    return state;
  },
  reset() {
    state = initialState();
  },
  setPermission(status: number) {
    state.permission = status;
  },
  setToken(token: string | null) {
    state.token = token;
  },
  setApnsToken(token: string | null) {
    state.apnsToken = token;
  },
  setInitialMessage(message: RemoteMessage | null) {
    state.initialMessage = message;
  },
  failInitialMessage(error: unknown) {
    state.initialMessageError = error;
  },
  /** A message arriving while the app is in the foreground; resolves when every listener is done. */
  deliverForeground(message: RemoteMessage): Promise<void> {
    return deliver(state.foreground, message);
  },
  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(message: RemoteMessage): Promise<void> {
    return deliver(state.opened, message);
  },
  /** A message arriving while the app is in the background (or headless). */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (!state.backgroundHandler) {
      throw new Error('No background message handler is set');
    }
    await state.backgroundHandler(message);
  },
  listenerCounts() {
    return {foreground: state.foreground.size, opened: state.opened.size};
  },
};

export type FakeMessaging = typeof __fake;

export default () => ({
  requestPermission,
  hasPermission,
  getToken,
  getAPNSToken,
  getInitialNotification,
  onMessage: (listener: Listener) => onMessage(messagingInstance, listener),
  onNotificationOpenedApp: (listener: Listener) =>
    onNotificationOpenedApp(messagingInstance, listener),
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<unknown>) =>
    setBackgroundMessageHandler(messagingInstance, handler),
});

// Every deployment value of the app, read once from the build's environment.
// Release builds inline KUV_* variables at bundle time (babel.config.js).

export interface Settings {
  /** The service's web address, without a trailing "/". */
  url: string;
  /** The web root followed by "/api". */
  apiBase: string;
  /** Server image paths are appended to this, with no separator. */
  baseURLImage: string;
  requestTimeoutMs: number;
  /** The app's page in Apple's app store (forced update on iOS). */
  iosStorePage: string;
  freshchat: {appId: string; appKey: string; domain: string};
  google: {webClientId: string; iosClientId: string};
  /** Mail domain of Apple's private-relay addresses. */
  appleRelayMailDomain: string;
}

const DEFAULT_WEB_ROOT = 'https://kuvtickets.com';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const url = withoutTrailingSlash(text(env.KUV_WEB_ROOT, DEFAULT_WEB_ROOT));
  return {
    url,
    apiBase: `${url}/api`,
    baseURLImage: text(env.KUV_IMAGE_ROOT, url),
    requestTimeoutMs: positiveNumber(env.KUV_REQUEST_TIMEOUT_MS, 10000),
    iosStorePage: text(
      env.KUV_IOS_STORE_PAGE,
      'https://apps.apple.com/app/kuvtickets/id0000000000',
    ),
    freshchat: {
      appId: text(env.KUV_FRESHCHAT_APP_ID, ''),
      appKey: text(env.KUV_FRESHCHAT_APP_KEY, ''),
      domain: text(env.KUV_FRESHCHAT_DOMAIN, 'msdk.freshchat.com'),
    },
    google: {
      webClientId: text(env.KUV_GOOGLE_WEB_CLIENT_ID, ''),
      iosClientId: text(env.KUV_GOOGLE_IOS_CLIENT_ID, ''),
    },
    appleRelayMailDomain: text(
      env.KUV_APPLE_RELAY_MAIL_DOMAIN,
      'privaterelay.appleid.com',
    ),
  };
}

// Each name is spelled out so the bundler can inline it.
export const settings: Settings = readSettings({
  KUV_WEB_ROOT: process.env.KUV_WEB_ROOT,
  KUV_IMAGE_ROOT: process.env.KUV_IMAGE_ROOT,
  KUV_REQUEST_TIMEOUT_MS: process.env.KUV_REQUEST_TIMEOUT_MS,
  KUV_IOS_STORE_PAGE: process.env.KUV_IOS_STORE_PAGE,
  KUV_FRESHCHAT_APP_ID: process.env.KUV_FRESHCHAT_APP_ID,
  KUV_FRESHCHAT_APP_KEY: process.env.KUV_FRESHCHAT_APP_KEY,
  KUV_FRESHCHAT_DOMAIN: process.env.KUV_FRESHCHAT_DOMAIN,
  KUV_GOOGLE_WEB_CLIENT_ID: process.env.KUV_GOOGLE_WEB_CLIENT_ID,
  KUV_GOOGLE_IOS_CLIENT_ID: process.env.KUV_GOOGLE_IOS_CLIENT_ID,
  KUV_APPLE_RELAY_MAIL_DOMAIN: process.env.KUV_APPLE_RELAY_MAIL_DOMAIN,
});

/** Names of the settings a working build must set; reported once at start. */
export function missingSettings(s: Settings = settings): string[] {
  const missing: string[] = [];
  if (!s.freshchat.appId) missing.push('KUV_FRESHCHAT_APP_ID');
  if (!s.freshchat.appKey) missing.push('KUV_FRESHCHAT_APP_KEY');
  if (!s.google.webClientId) missing.push('KUV_GOOGLE_WEB_CLIENT_ID');
  return missing;
}

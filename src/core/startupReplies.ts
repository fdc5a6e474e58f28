// The replies of the root's start-up calls.
import {asRecord, asText} from './api';

/** GET "/app-versions": the lowest version still allowed per platform. */
export interface AppVersions {
  ios_version?: string;
  android_version?: string;
  /** The Android store page. */
  android_url?: string;
}

/** Undefined when the body is not a record. */
export function readAppVersions(data: unknown): AppVersions | undefined {
  const record = asRecord(data);
  if (!record) {
    return undefined;
  }
  return {
    ios_version: asText(record.ios_version),
    android_version: asText(record.android_version),
    android_url: asText(record.android_url),
  };
}

/** GET "/credentials": the payment provider's publishable key. */
export interface PaymentCredentials {
  p_key?: string;
}

export function readPaymentCredentials(data: unknown): PaymentCredentials {
  return {p_key: asText(asRecord(data)?.p_key)};
}

// In-memory stand-in for the system keychain; each entry keeps the
// accessibility it was written with.
interface Entry {
  username: string;
  password: string;
  accessible?: string;
}
const entries = new Map<string, Entry>();

const serviceOf = (options?: {service?: string}) => options?.service ?? '';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: {service?: string; accessible?: string},
) {
  entries.set(serviceOf(options), {
    username,
    password,
    accessible: options?.accessible,
  });
  return {service: serviceOf(options), storage: 'keychain'};
}

export async function getGenericPassword(options?: {service?: string}) {
  const found = entries.get(serviceOf(options));
  return found ? {...found, service: serviceOf(options), storage: 'keychain'} : false;
}

export async function resetGenericPassword(options?: {service?: string}) {
  return entries.delete(serviceOf(options));
}

/** What the keychain holds, by service (for tests). */
export function __entries(): Map<string, Entry> {
  return entries;
}

export function __reset(): void {
  entries.clear();
}

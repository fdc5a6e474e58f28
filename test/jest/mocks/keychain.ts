// In-memory stand-in for the system keychain.
const entries = new Map<string, {username: string; password: string}>();

const serviceOf = (options?: {service?: string}) => options?.service ?? '';

export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: {service?: string},
) {
  entries.set(serviceOf(options), {username, password});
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
export function __entries(): Map<string, {username: string; password: string}> {
  return entries;
}

export function __reset(): void {
  entries.clear();
}

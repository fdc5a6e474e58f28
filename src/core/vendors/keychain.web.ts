// The browser form of the keychain. A browser has no secret store: whatever
// it keeps, any script of the page can read. Secrets are kept in the tab's
// session storage, the nearest a tab has to an app's lifetime: they outlive a
// reload, as the phone's survive a restart, but never the tab, and no other
// tab sees them (unlike local storage, which keeps them on for good). Where
// the session storage is refused, they stay in the page's memory.
import type {KeyValueStorage} from './storage';

const PREFIX = 'com.kuvtickets.';

interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const memory = new Map<string, string>();

function sessionStorage(): SessionStorage | undefined {
  try {
    return (globalThis as {sessionStorage?: SessionStorage}).sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    const tab = sessionStorage();
    if (tab) {
      try {
        return tab.getItem(PREFIX + key) ?? memory.get(key) ?? null;
      } catch {
        // refused: the page's memory instead
      }
    }
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const tab = sessionStorage();
    if (tab) {
      try {
        tab.setItem(PREFIX + key, value);
        return;
      } catch {
        // refused: the page's memory instead
      }
    }
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    try {
      sessionStorage()?.removeItem(PREFIX + key);
    } catch {
      // nothing stored there
    }
  },
};

import * as Keychain from 'react-native-keychain';
import type {KeyValueStorage} from './storage';

const SERVICE_PREFIX = 'com.kuvtickets.';

/** A key-value store kept in the system keychain, for secrets. */
export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({
      service: SERVICE_PREFIX + key,
    });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      // Never restored from a backup onto another device.
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({service: SERVICE_PREFIX + key});
  },
};

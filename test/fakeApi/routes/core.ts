import {publicRecord, userOf, unauthorized} from '../db';
import type {FakeApi} from '../index';

export function registerCoreRoutes(api: FakeApi): void {
  api.on('GET', '/credentials', {body: {success: true, p_key: 'pk_test_demo'}});
  api.on('GET', '/app-versions', () => ({
    body: {
      ios_version: '1.0.0',
      android_version: '1.0.0',
      android_url: `${api.origin}/store/android`,
    },
  }));
  api.on('GET', '/user', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    return {body: publicRecord(user)};
  });
}

import {PermissionsAndroid} from 'react-native';
import {fakeChat} from '../../../../test/utils/chat';
import {
  AuthorizationStatus,
  createdChannels,
  fakePush,
  runAsAndroid,
} from '../../../../test/utils/push';
import {deviceStorage} from '../../vendors/storage';
import {FCM_TOKEN_KEY, getPushToken, requestUserPermission} from '..';

afterEach(() => jest.restoreAllMocks());

const CHANNEL = {
  id: 'fcm_fallback_notification_channel',
  name: 'FCM Notifications',
  description: 'A channel to categorize your notifications',
  sound: 'default',
  vibration: true,
};

describe('on Android', () => {
  it.each([
    [32, 0],
    [33, 1],
    [34, 1],
  ])('system version %p asks for the post permission %p times', async (version, asked) => {
    const request = runAsAndroid(version);

    await requestUserPermission();

    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    }
    expect(createdChannels()).toEqual([expect.objectContaining(CHANNEL)]);
  });

  it('warns about a failing permission request and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    runAsAndroid(33).mockRejectedValueOnce(new Error('no activity'));

    await requestUserPermission();

    expect(warn).toHaveBeenCalled();
    expect(createdChannels()).toHaveLength(1);
    expect(fakeChat().state.pushTokens).toEqual(['fcm-token-1']);
  });

  it('fetches and stores a token when none is stored, and hands it to the chat', async () => {
    runAsAndroid(34);

    await requestUserPermission();

    expect(fakePush().state.tokenRequests).toBe(1);
    expect(await deviceStorage.getItem(FCM_TOKEN_KEY)).toBe('fcm-token-1');
    expect(fakeChat().state.pushTokens).toEqual(['fcm-token-1']);
  });

  it('uses a stored token without asking the push service', async () => {
    runAsAndroid(34);
    await deviceStorage.setItem('fcmtoken', 'stored-token');
    fakePush().setToken('newer-token');

    await requestUserPermission();

    expect(fakePush().state.tokenRequests).toBe(0);
    expect(await deviceStorage.getItem('fcmtoken')).toBe('stored-token');
    expect(fakeChat().state.pushTokens).toEqual(['stored-token']);
  });
});

describe('on iOS', () => {
  it('creates the channel and asks no Android permission', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');

    await requestUserPermission();

    expect(request).not.toHaveBeenCalled();
    expect(createdChannels()).toEqual([expect.objectContaining(CHANNEL)]);
  });

  it('hands the APNs token to the chat, keeping the push token stored', async () => {
    fakePush().setApnsToken('apns-xyz');

    await requestUserPermission();

    expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-1');
    expect(fakeChat().state.pushTokens).toEqual(['apns-xyz']);
  });

  it('hands nothing on without an APNs token', async () => {
    fakePush().setApnsToken(null);

    await requestUserPermission();

    expect(fakeChat().state.pushTokens).toEqual([]);
  });
});

it.each([
  ['authorized', AuthorizationStatus.AUTHORIZED, 1],
  ['provisional', AuthorizationStatus.PROVISIONAL, 1],
  ['denied', AuthorizationStatus.DENIED, 0],
  ['not determined', AuthorizationStatus.NOT_DETERMINED, 0],
])('a %s push permission fetches the token %p times', async (_, status, fetched) => {
  fakePush().setPermission(status);

  await requestUserPermission();

  expect(fakePush().state.tokenRequests).toBe(fetched);
  expect(fakeChat().state.pushTokens).toHaveLength(fetched);
});

it('stores and hands on nothing when the push service gives no token', async () => {
  fakePush().setToken(null);

  await requestUserPermission();

  expect(await deviceStorage.getItem('fcmtoken')).toBeNull();
  expect(fakeChat().state.pushTokens).toEqual([]);
});

it('fetches a new token on the next start after the stored one was removed', async () => {
  await requestUserPermission();
  await deviceStorage.removeItem('fcmtoken');
  fakePush().setToken('fcm-token-2');

  await requestUserPermission();

  expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-2');
});

it('getPushToken asks the push service for the current token, not the stored one', async () => {
  await deviceStorage.setItem('fcmtoken', 'stored-token');
  fakePush().setToken('current-token');

  expect(await getPushToken()).toBe('current-token');
});

// Drives the fake push service (test/jest/mocks/firebaseMessaging.ts) and
// reads what reached the notification library (Notifee's own jest mock).
import {act} from '@testing-library/react-native';
import {PermissionsAndroid, Platform} from 'react-native';
import type {FakeMessaging, RemoteMessage} from '../jest/mocks/firebaseMessaging';

export type {RemoteMessage};
export {AuthorizationStatus} from '../jest/mocks/firebaseMessaging';

export function fakePush(): FakeMessaging {
  return jest.requireMock('@react-native-firebase/messaging').__fake;
}

function notifee() {
  return jest.requireMock('@notifee/react-native').default;
}

export interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

/** Local notifications displayed since the test began. */
export function shownNotifications(): ShownNotification[] {
  return notifee().displayNotification.mock.calls.map(
    (call: [ShownNotification]) => call[0],
  );
}

export function createdChannels(): Record<string, unknown>[] {
  return notifee().createChannel.mock.calls.map(
    (call: [Record<string, unknown>]) => call[0],
  );
}

/** Badge numbers set since the test began. */
export function badgeCounts(): number[] {
  return notifee().setBadgeCount.mock.calls.map((call: [number]) => call[0]);
}

/** Delivers a message to the foreground listeners and waits until they are done. */
export async function receiveInForeground(message: RemoteMessage): Promise<void> {
  await act(() => fakePush().deliverForeground(message));
}

/**
 * Runs the rest of the test as Android at the given system version. The
 * permission dialog answers `answer`; the returned spy records the requests.
 * Undo with jest.restoreAllMocks().
 */
export function runAsAndroid(version: number, answer: string = 'granted') {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(answer as never);
}

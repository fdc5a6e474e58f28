import {render} from '@testing-library/react-native';
import React from 'react';
import {fakeChat} from '../../../../test/utils/chat';
import {createdChannels, fakePush} from '../../../../test/utils/push';
import {registerBackgroundHandler, requestUserPermission, useNotificationListener} from '..';

function Listener() {
  useNotificationListener();
  return null;
}

it('runs without a Firebase configuration, reporting it once instead of crashing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const firebase = jest.requireMock('@react-native-firebase/messaging');
  jest.spyOn(firebase, 'getMessaging').mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });

  expect(() => registerBackgroundHandler()).not.toThrow();
  render(<Listener />);
  await requestUserPermission();

  expect(createdChannels()).toHaveLength(1);
  expect(fakePush().state.permissionRequests).toBe(0);
  expect(fakeChat().state.pushTokens).toEqual([]);
  const reports = warn.mock.calls.filter(call => String(call[0]).includes('Push messaging is off'));
  expect(reports).toHaveLength(1);
  jest.restoreAllMocks();
});

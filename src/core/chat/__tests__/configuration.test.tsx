import {render} from '@testing-library/react-native';
import React from 'react';
import {fakeChat, flushChat} from '../../../../test/utils/chat';
import {settings} from '../../settings';
import {UseFreshchat} from '..';

function Owner() {
  UseFreshchat();
  return null;
}

const configured = {...settings.freshchat};

afterEach(() => {
  Object.assign(settings.freshchat, configured);
});

it('reports a missing app id and key once, by setting name, and configures nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  Object.assign(settings.freshchat, {appId: '', appKey: ''});

  render(
    <>
      <Owner />
      <Owner />
    </>,
  );
  await flushChat();

  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain('KUV_FRESHCHAT_APP_ID and KUV_FRESHCHAT_APP_KEY');
  expect(fakeChat().state.configs).toEqual([]);
  warn.mockRestore();
});

it('configures the service with the app id, key and domain from the settings', async () => {
  Object.assign(settings.freshchat, {
    appId: 'app-id-1',
    appKey: 'app-key-1',
    domain: 'msdk.example.freshchat.com',
  });

  render(<Owner />);
  await flushChat();

  expect(fakeChat().state.configs).toEqual([
    {appId: 'app-id-1', appKey: 'app-key-1', domain: 'msdk.example.freshchat.com'},
  ]);
});

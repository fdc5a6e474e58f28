import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Linking, Platform} from 'react-native';
import {ForceUpdateModal} from '../ForceUpdateModal';
import '../i18n';

afterEach(() => {
  jest.restoreAllMocks();
});

it('without an address the button only logs', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<ForceUpdateModal visible updateUrl="" />);

  fireEvent.press(screen.getByText('Update Now'));

  expect(log).toHaveBeenCalledWith('Update URL is not available.');
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
});

it('a failure to open the page is logged and the dialog stays', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
  render(<ForceUpdateModal visible updateUrl="https://store.example/kuv" />);

  fireEvent.press(screen.getByText('Update Now'));

  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error)),
  );
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
});

it.each([
  ['an Android intent', 'ios', 'intent://details?id=com.kuvtickets#Intent;end'],
  ['a script', 'ios', ['javascript', 'alert(1)'].join(':')],
  ['a Play Store link on iOS', 'ios', 'market://details?id=com.kuvtickets'],
  ['a Play Store search on Android', 'android', 'market://search?q=tickets'],
  ['another app on Android', 'android', 'otherapp://update'],
] as const)(
  'refuses %s: nothing reaches the system, the refusal is logged and the dialog stays',
  async (_case, platform, updateUrl) => {
    jest.replaceProperty(Platform, 'OS', platform);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockClear();
    render(<ForceUpdateModal visible updateUrl={updateUrl} />);

    fireEvent.press(screen.getByText('Update Now'));

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error)),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
  },
);

it("opens the Play Store app's details link on Android", () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  render(
    <ForceUpdateModal visible updateUrl="market://details?id=com.kuvtickets" />,
  );

  fireEvent.press(screen.getByText('Update Now'));

  expect(Linking.openURL).toHaveBeenCalledWith(
    'market://details?id=com.kuvtickets',
  );
});

it('has no close control', () => {
  render(<ForceUpdateModal visible updateUrl="https://store.example/kuv" />);

  expect(screen.getAllByRole('button')).toHaveLength(1);
});

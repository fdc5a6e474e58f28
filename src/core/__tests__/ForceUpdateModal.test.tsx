import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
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

it('has no close control', () => {
  render(<ForceUpdateModal visible updateUrl="https://store.example/kuv" />);

  expect(screen.getAllByRole('button')).toHaveLength(1);
});

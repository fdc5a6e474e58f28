import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { changeLanguage } from '../../i18n';
import { SessionExpiredModal } from '..';

afterEach(() => changeLanguage('en'));

function renderModal(isVisible = true) {
  const onRelogin = jest.fn();
  const onClose = jest.fn();
  render(
    <SessionExpiredModal
      isVisible={isVisible}
      onRelogin={onRelogin}
      onClose={onClose}
    />,
  );
  return { onRelogin, onClose };
}

describe('SessionExpiredModal', () => {
  it('shows the notice; Re-login calls onRelogin only', () => {
    const { onRelogin, onClose } = renderModal();
    expect(screen.getByText('Session Expired')).toHaveStyle({
      color: '#F5E401',
    });
    expect(
      screen.getByText('Your session has expired. Please log in again.'),
    ).toHaveStyle({ color: '#ffffff' });
    fireEvent.press(screen.getByRole('button', { name: 'Re-login' }));
    expect(onRelogin).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the system back action; taps elsewhere do nothing', () => {
    const { onRelogin, onClose } = renderModal();
    fireEvent.press(screen.getByText('Session Expired'));
    fireEvent.press(
      screen.getByText('Your session has expired. Please log in again.'),
    );
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRelogin).not.toHaveBeenCalled();
  });

  it('appears without an entry animation and shows nothing while hidden', () => {
    renderModal(false);
    expect(screen.queryByText('Session Expired')).toBeNull();
    renderModal(true);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  it('speaks the current language', async () => {
    await act(() => changeLanguage('de'));
    renderModal();
    expect(screen.getByText('Sitzung abgelaufen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut anmelden' }));
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});

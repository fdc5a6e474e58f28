import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { withFakeApi } from '../../../../test/utils/fakeApi';
import { shownToasts } from '../../../../test/utils/toasts';
import { ENDPOINTS, serverMessage, useApi } from '../../api';
import { changeLanguage } from '../../i18n';
import { showToastMessage } from '../../theme';
import { AlertModal } from '..';

const api = withFakeApi();

/** An owner that shows the dialog until it is told to close. */
function Owner({ onConfirm }: { onConfirm?: () => unknown }) {
  const [visible, setVisible] = useState(true);
  return (
    <AlertModal
      visible={visible}
      title="Log out"
      description="Do you really want to log out?"
      onConfirm={onConfirm}
      onClose={() => setVisible(false)}
    />
  );
}

afterEach(() => changeLanguage('en'));

describe('AlertModal', () => {
  it('shows title, description and the two buttons', () => {
    render(<Owner />);
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(
      screen.getByText('Do you really want to log out?'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  it('Yes runs onConfirm and then onClose, once each', () => {
    const calls: string[] = [];
    render(
      <AlertModal
        visible
        title="t"
        description="d"
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(calls).toEqual(['confirm', 'close']);
  });

  it('Cancel only closes', () => {
    const onConfirm = jest.fn();
    render(<Owner onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('without onConfirm, Yes only closes', () => {
    render(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('is gone before the server call that Yes started returns', async () => {
    api.on('POST', ENDPOINTS.TEMPACCDELETE, {
      body: { success: true, message: 'Account deleted' },
      delayMs: 300,
    });
    function DeletingOwner() {
      const { request } = useApi();
      return (
        <Owner
          onConfirm={async () => {
            const result = await request('POST', ENDPOINTS.TEMPACCDELETE);
            if (result) {
              showToastMessage(serverMessage(result) ?? '');
            }
          }}
        />
      );
    }
    render(<DeletingOwner />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Log out')).toBeNull();
    expect(shownToasts()).toEqual([]);
    await waitFor(() => expect(shownToasts()).toEqual(['Account deleted']));
    expect(api.requestsTo('POST', ENDPOINTS.TEMPACCDELETE)).toHaveLength(1);
  });

  it('closes on the system back action; taps outside the card do nothing', () => {
    const onClose = jest.fn();
    render(<AlertModal visible title="t" description="d" onClose={onClose} />);
    fireEvent.press(screen.getByText('d'));
    fireEvent.press(screen.getByText('t'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing without callbacks and shows missing texts as empty', () => {
    render(<AlertModal visible />);
    expect(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    }).not.toThrow();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  it('keeps line breaks and bold spans of the description', () => {
    render(
      <AlertModal
        visible
        title="Resell"
        description={
          <>
            {'Resell this ticket?\n'}
            <Text style={{ fontWeight: 'bold' }}>
              It leaves your purchases.
            </Text>
          </>
        }
      />,
    );
    const bold = screen.getByText('It leaves your purchases.');
    expect(bold).toHaveStyle({ fontWeight: 'bold' });
    expect(
      screen.getByText('Resell this ticket?\nIt leaves your purchases.'),
    ).toHaveStyle({
      color: '#ffffff',
      textAlign: 'center',
    });
  });

  it('names its buttons in the current language', async () => {
    await act(() => changeLanguage('fr'));
    render(<Owner />);
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Oui' })).toBeOnTheScreen();
  });

  it('is absent while not visible', () => {
    render(<AlertModal visible={false} title="Log out" />);
    expect(screen.queryByText('Log out')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
  });
});

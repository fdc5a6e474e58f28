import AsyncStorage from '@react-native-async-storage/async-storage';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {currentLanguage} from '../../core/i18n';
import {fakeChat} from '../../../test/utils/chat';
import {shownToasts} from '../../../test/utils/toasts';
import {
  menuTitles, notificationSwitch, probe, settled, signedInPage, waitReally,
  withAccountPage,
} from '../../../test/utils/accountPage';

const api = withAccountPage();

describe('notification switch', () => {
  it.each([
    ['keeps it on', true, 1],
    ['still has it off', false, 0],
  ])(
    'turns notifications on and then follows the record read afterwards, which %s',
    async (_case, shown, stored) => {
      api.db.users[0].notifications_enabled = 0;
      api.on('POST', '/enable-notification', () => {
        api.db.users[0].notifications_enabled = stored;
        return {
          delayMs: 100,
          body: {success: true, message: 'Notifications enabled successfully.'},
        };
      });
      await signedInPage();
      expect(notificationSwitch().props.value).toBe(false);
      const readsBefore = api.requestsTo('GET', '/user').length;

      await act(async () => {
        fireEvent(notificationSwitch(), 'valueChange', true);
      });
      // Under the loading overlay, the switch already shows the new position.
      expect(
        screen.getByRole('switch', {includeHiddenElements: true}).props.value,
      ).toBe(true);
      await waitFor(() =>
        expect(shownToasts()).toContain('Notifications enabled successfully.'),
      );
      const sent = api.lastRequestTo('POST', '/enable-notification')!;
      expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
      await waitFor(() =>
        expect(api.requestsTo('GET', '/user').length).toBe(readsBefore + 1),
      );
      await settled();
      expect(notificationSwitch().props.value).toBe(shown);
    },
  );

  it('turns notifications off, and shows the fixed text when the reply has no message', async () => {
    api.on('POST', '/disable-notification', () => {
      api.db.users[0].notifications_enabled = 0;
      return {body: {success: true}};
    });
    await signedInPage();
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    await waitFor(() =>
      expect(shownToasts()).toContain('Updated successfully.'),
    );
    expect(api.requestsTo('POST', '/disable-notification')).toHaveLength(1);
    expect(api.requestsTo('POST', '/enable-notification')).toHaveLength(0);
    await waitFor(() => expect(notificationSwitch().props.value).toBe(false));
    await settled();
  });

  it('keeps the new position after a failed call and says so', async () => {
    api.on('POST', '/disable-notification', {
      status: 500,
      body: {success: false},
    });
    await signedInPage();
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    await waitFor(() =>
      expect(shownToasts()).toContain(
        'Something went wrong. Please try again!',
      ),
    );
    expect(notificationSwitch().props.value).toBe(false);
    await settled();
  });
});

describe('language sheet', () => {
  it('switches to French, redraws the page and stores the choice', async () => {
    await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    expect(screen.getByText('Select Language')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {name: 'English'}).props.accessibilityState
        .selected,
    ).toBe(true);

    fireEvent.press(screen.getByRole('button', {name: 'French'}));
    expect(
      screen.getByRole('button', {name: 'French'}).props.accessibilityState
        .selected,
    ).toBe(true);
    expect(
      screen.getByRole('button', {name: 'English'}).props.accessibilityState
        .selected,
    ).toBe(false);
    fireEvent.press(screen.getByText('Apply'));

    await waitFor(() => expect(currentLanguage()).toBe('fr'));
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(await screen.findByText('Version : 2.3.1')).toBeOnTheScreen();
    expect(menuTitles().slice(0, 5)).toEqual([
      'Profil',
      'Billets',
      'Notifications',
      'Mes transactions',
      'Langues',
    ]);
    // The switch is still found on the (now French) notifications row.
    expect(notificationSwitch().props.value).toBe(true);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('appLanguage')).toBe('fr'),
    );
  });

  it('changes nothing when the language in use is applied or the sheet is dismissed', async () => {
    await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.queryByText('Select Language')).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
    fireEvent.press(screen.getByRole('button', {name: 'German'}));
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByText('Select Language')).toBeNull();

    await act(async () => {
      await waitReally(50);
    });
    expect(currentLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();
  });
});

describe('logout', () => {
  it('resets the chat, signs out of Google, clears the session and goes home', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut');
    const view = await signedInPage();
    const resetsBefore = fakeChat().state.resets;

    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    expect(
      screen.getByText('Are you sure you want to log out?'),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });

    await waitFor(() => expect(probe()).toBe('HomeTab {"screen":"Home"}'));
    expect(fakeChat().state.resets).toBe(resetsBefore + 1);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(view.store.getState().token.token).toBeNull();
    expect(view.store.getState().auth.userLoggedIn).toBe(false);
    expect(shownToasts()).toContain('User logged out successfully.');
    // Logout talks to no server.
    expect(api.requests.filter(req => req.method !== 'GET')).toHaveLength(0);
    googleSignOut.mockRestore();
  });

  it('goes on when Google sign-out fails (no Google services on the device)', async () => {
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(
      Object.assign(new Error('no services'), {
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    await waitFor(() =>
      expect(view.store.getState().auth.userLoggedIn).toBe(false),
    );
    expect(view.store.getState().token.token).toBeNull();
    expect(shownToasts()).toContain('User logged out successfully.');
    googleSignOut.mockRestore();
    log.mockRestore();
  });

  it('keeps the session when Cancel is pressed', async () => {
    const view = await signedInPage();
    fireEvent.press(screen.getByRole('button', {name: 'Sign Out'}));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(view.store.getState().auth.userLoggedIn).toBe(true);
    expect(fakeChat().state.resets).toBe(0);
  });
});

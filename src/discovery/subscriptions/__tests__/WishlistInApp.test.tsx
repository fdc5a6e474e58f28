import {
  fireEvent,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import {renderApp} from '../../../../test/utils/app';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {PATHS, press, rowTexts, spinnerShown} from '../../../../test/utils/subscriptions';

const api = withFakeApi();

describe('the wishlist tab in the app', () => {
  it('shows the subscriptions to a signed-in user and saves changes made in the editor', async () => {
    const app = await renderApp({signedIn: true});

    fireEvent.press(screen.getByTestId('tab-WishlistTab'));

    await waitFor(() => expect(app.currentRoute()).toBe('Wishlist'));
    await waitFor(() => expect(rowTexts()).toContain('Paris Night Run Relay'));

    await press('Add to Wishlist');
    await waitFor(() => expect(app.currentRoute()).toBe('SubscribeModal'));
    await waitFor(() =>
      expect(screen.getByRole('button', {name: 'Save'})).toBeEnabled(),
    );
    await press('By Events');
    await press('Paris Night Run');
    await userEvent.press(
      within(screen.getByTestId('subscribe-event-102')).getByRole('checkbox', {
        name: 'Relay',
      }),
    );
    await press('Save');

    await waitFor(() => expect(app.currentRoute()).toBe('Wishlist'));
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(rowTexts()).not.toContain('Paris Night Run Relay');
    expect(app.tabStack('WishlistTab')).toEqual(['Wishlist']);
    expect(shownToasts()).toContain('Your wishlist alerts were saved.');
  });
});

import {screen, waitFor} from '@testing-library/react-native';
import {shownToasts} from '../../../../test/utils/toasts';
import {Color} from '../../../core/theme';
import {
  DEMO_ROWS, PATHS, press, renderWishlistTab, reply, rowTexts, spinnerShown, withWishlistApi,
} from '../../../../test/utils/subscriptions';

const api = withWishlistApi();

describe('Wishlist', () => {
  it('lists every subscription of the signed-in user in dark rows', async () => {
    renderWishlistTab();

    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));
    expect(screen.getByText('Wishlist')).toBeOnTheScreen();
    expect(screen.getByText('Subscribed Wishlist Item')).toBeOnTheScreen();
    for (const row of screen.getAllByTestId('subscription-row')) {
      expect(row).toHaveStyle({backgroundColor: Color.dark});
    }
    const load = api.lastRequestTo('GET', PATHS.list);
    expect(load?.headers.authorization).toBe('Bearer demo-token-anna');
  });

  it('shows the spinner in place of the list while it loads, keeping the header', async () => {
    api.on('GET', PATHS.list, {
      delayMs: 300,
      body: {subscribedWishlist: []},
    });
    renderWishlistTab();

    await waitFor(() => expect(spinnerShown()).toBe(true));
    expect(
      screen.getByRole('button', {name: 'Add to Wishlist'}),
    ).toBeOnTheScreen();
    expect(screen.getByText('Subscribed Wishlist Item')).toBeOnTheScreen();
    expect(screen.queryByText('No events found!')).toBeNull();

    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
  });

  it.each([
    [
      'an empty list',
      {status: 200, body: {success: true, subscribedWishlist: []}},
    ],
    [
      'a failed first load',
      {status: 500, body: {success: false, message: 'Server down'}},
    ],
    [
      'a session that has expired',
      {status: 401, body: {message: 'Unauthenticated.'}},
    ],
  ])('shows the empty text after %s, with no toast', async (_, answer) => {
    api.on('GET', PATHS.list, answer);
    renderWishlistTab();

    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('reloads on every return from the editor and shows the empty text when a reload fails', async () => {
    const {navigationRef} = renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));

    api.on('GET', PATHS.list, {
      status: 500,
      body: {success: false, message: 'Oops'},
    });
    await press('Add to Wishlist');
    await screen.findByRole('button', {name: 'By Continent'});
    await press('Back');

    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    expect(shownToasts()).toEqual([]);

    // The editor then opens with no subscriptions to start from.
    await press('Add to Wishlist');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubscribeModal'),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      wishlist: undefined,
    });
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(3),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  it.each([
    [
      'no place and no allCategories',
      {user_id: 1, categories: [{id: 1, name: 'Own'}]},
    ],
    [
      'a place with an empty category list',
      {user_id: 1, event_id: 3, event_name: 'Gala', categories: []},
    ],
    [
      'a place without a category list',
      {user_id: 1, continent_id: 2, continent_name: 'Asia', categories: null},
    ],
  ])('shows no rows for %s', async (_, subscription) => {
    api.on(
      'GET',
      PATHS.list,
      reply({subscribedWishlist: [subscription, 'junk', null]}),
    );
    renderWishlistTab();

    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  it('opens the editor with the subscriptions it holds', async () => {
    const {navigationRef} = renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));

    await press('Add to Wishlist');

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubscribeModal'),
    );
    const params = navigationRef.getCurrentRoute()?.params as {
      wishlist: unknown[];
    };
    await waitFor(() =>
      expect(screen.getByRole('button', {name: 'Save'})).toBeEnabled(),
    );
    expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1);
    expect(params.wishlist).toHaveLength(4);
    expect(params.wishlist[0]).toEqual({
      user_id: '1',
      continent_id: 3,
      continent_name: 'Europe',
      categories: [
        {id: 1, name: 'Singles'},
        {id: 2, name: 'Doubles'},
      ],
    });
  });

  it('opens the editor at once before the first load has finished, without subscriptions', async () => {
    api.on('GET', PATHS.list, {
      delayMs: 500,
      body: {subscribedWishlist: []},
    });
    const {navigationRef} = renderWishlistTab();
    await waitFor(() => expect(spinnerShown()).toBe(true));

    await press('Add to Wishlist');

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubscribeModal'),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      wishlist: undefined,
    });
    // The editor loads the subscriptions itself and allows no save before they arrive.
    expect(screen.getByRole('button', {name: 'Save'})).toBeDisabled();
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', {name: 'Save'})).toBeEnabled(),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });
});

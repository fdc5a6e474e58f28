/*
 * Covers what the editor does from opening until it can be used: the requests it sends, the ticks
 * it starts with, what it writes to the device and when Save becomes enabled. Two inputs must be
 * known before a save is allowed, the offered choices and the existing subscriptions; the latter
 * come with the route or are requested. Tests that change a reply do so before rendering, since
 * the requests start with the opening. The failure tests hold one of the two inputs back and check
 * that Save stays disabled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {issueToken} from '../../../../test/fakeApi';
import {makeStore} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {setToken} from '../../../core/store';
import {Color, normalize} from '../../../core/theme';
import {deviceStorage} from '../../../core/vendors/storage';
import {
  allBox, box, expand, openFromWishlist, PATHS, press, renderEditor,
  renderWishlistTab, rowTexts, saveButton, savedFields, storedKeys, ticked, untilSaveAllowed,
  withWishlistApi,
} from '../../../../test/utils/subscriptions';

const api = withWishlistApi();

describe('SubscribeModal', () => {
  it('starts from the subscriptions the wishlist screen loaded', async () => {
    await openFromWishlist();
    expect(screen.getByText('Add to Wishlist')).toBeOnTheScreen();

    await expand('By Continent', 'Europe');
    expect(ticked('subscribe-continent-3')).toEqual(['Singles', 'Doubles']);
    await expand('By Country', 'Germany');
    // Category 6 is chosen there but no longer offered: it has no box.
    expect(ticked('subscribe-country-7')).toEqual(['Pro']);
    // Only category 4 of the offered 1 to 4 is chosen here, so the hidden category 6 does not help
    // to fill the All box.
    expect(allBox('subscribe-country-7')).not.toBeChecked();
    await expand('By Events', 'Paris Night Run');
    expect(ticked('subscribe-event-102')).toEqual(['Relay']);
    await press('By Category');
    expect(ticked('subscribe-category')).toEqual(['Charity']);
    expect(
      screen.getByText('Tickets that support a charity'),
    ).toBeOnTheScreen();
    // Only the requests of opening: the list came with the route.
    expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1);
    expect(api.lastRequestTo('GET', PATHS.choices)?.headers.accept).toBe(
      'application/json',
    );
  });

  it('shows its title in white bold, scaled to the screen like every other size', async () => {
    renderEditor({wishlist: []});
    await untilSaveAllowed();
    expect(screen.getByText('Add to Wishlist')).toHaveStyle({
      color: Color.white,
      fontWeight: 'bold',
      fontSize: normalize(20),
    });
    // The test screen is wider than the design's 375 points.
    expect(normalize(20)).not.toBe(20);
  });

  it('writes the four selections to the device, unchosen flags included', async () => {
    await openFromWishlist();
    // The writes are asynchronous and may still be running when Save is enabled, hence the
    // polling. Each value is JSON keyed by id: country 7 holds 4 and 6, so the category without a
    // box is stored too.
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        selectedCategoriesOnly: '{"5":true}',
        selectedCategoriesByContinent: '{"3":{"1":true,"2":true}}',
        selectedCategoriesByCountry: '{"7":{"4":true,"6":true}}',
        selectedCategoriesByEvent: '{"102":{"3":true}}',
      }),
    );

    await expand('By Continent', 'Europe');
    await userEvent.press(box('subscribe-continent-3', 'Doubles'));
    await press('By Category');
    await userEvent.press(box('subscribe-category', 'Charity'));

    // An unticked category stays as false instead of being removed, so the presence of an id in
    // the stored JSON does not mean it is chosen.
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        selectedCategoriesOnly: '{"5":false}',
        selectedCategoriesByContinent: '{"3":{"1":true,"2":false}}',
        selectedCategoriesByCountry: '{"7":{"4":true,"6":true}}',
        selectedCategoriesByEvent: '{"102":{"3":true}}',
      }),
    );
  });

  it('stores empty selections when it opens, before the subscriptions fill it', async () => {
    // Old values in every key prove that the empty objects seen later were written by this
    // opening.
    for (const key of Object.keys(await storedKeys())) {
      await deviceStorage.setItem(key, 'left from before');
    }
    // Holding the reply stops the editor between opening and filling, so the empty state can be
    // observed without racing against a timer.
    const releaseChoices = api.hold('GET', PATHS.choices);
    renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    await press('Add to Wishlist');
    await waitFor(() => expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1));

    // The subscriptions wait for the choices; the opening writes do not.
    await waitFor(async () =>
      expect(Object.values(await storedKeys())).toEqual([
        '{}',
        '{}',
        '{}',
        '{}',
      ]),
    );
    releaseChoices();
    await untilSaveAllowed();
    await waitFor(async () =>
      expect((await storedKeys()).selectedCategoriesOnly).toBe('{"5":true}'),
    );
  });

  it('logs a failed write with its key and goes on', async () => {
    // Only the first write is rejected. The spy has to be in place before rendering, because the
    // editor writes as it opens.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    renderEditor({wishlist: []});
    await untilSaveAllowed();

    expect(console.log).toHaveBeenCalledWith(
      'Storing',
      'selectedCategoriesOnly',
      'failed',
      expect.any(Error),
    );
    // A later key was still written, so one failed write does not stop the others.
    expect(await deviceStorage.getItem('selectedCategoriesByEvent')).toBe('{}');
  });

  it('allows no save before the choices have arrived', async () => {
    // The delay leaves time to look at Save while the request is running. The reply carries no
    // choices at all, yet its success is enough to enable Save at the end.
    api.on('GET', PATHS.choices, {delayMs: 400, body: {success: true}});
    renderEditor({wishlist: []});
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1),
    );

    expect(saveButton()).toBeDisabled();
    await userEvent.press(saveButton());
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(0);
    await untilSaveAllowed();
  });

  it('shows empty sections and allows no save when the choices fail to load', async () => {
    api.on('GET', PATHS.choices, {
      status: 500,
      body: {success: false, message: 'Down'},
    });
    renderEditor({wishlist: []});
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1),
    );

    // The sections can still be opened after the failure; they just hold no places and no check
    // boxes.
    await press('By Continent');
    await press('By Category');

    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByRole('button', {name: 'Europe'})).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(shownToasts()).toEqual([]);
  });

  it('loads the subscriptions itself when opened without them, and saves them again', async () => {
    // Leaving the wishlist out makes the editor request it. An empty array is different: it counts
    // as a known list with nothing chosen.
    renderEditor();

    await untilSaveAllowed();
    expect(api.lastRequestTo('GET', PATHS.list)?.headers.authorization).toBe(
      'Bearer demo-token-anna',
    );
    await press('By Category');
    expect(ticked('subscribe-category')).toEqual(['Charity']);
    // A save without changes must send back what was loaded. Country 7 keeps category 6 although
    // no box shows it, so opening and saving loses no subscription.
    expect(await savedFields({fromWishlist: false})).toEqual([
      ['continent_ids', '[3]'],
      ['country_ids', '[7]'],
      ['event_ids', '[102]'],
      ['category_ids', '[5]'],
      ['continent_categories_3', '[1,2]'],
      ['country_categories_7', '[4,6]'],
      ['event_categories_102', '[3]'],
    ]);
  });

  it('allows no save when it cannot learn the existing subscriptions', async () => {
    api.on('GET', PATHS.list, {status: 500, body: {success: false}});
    renderEditor();
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1),
    );
    // Finding Europe proves that the choices did arrive, so the disabled Save below can only come
    // from the failed list request.
    await press('By Continent');
    await screen.findByRole('button', {name: 'Europe'});
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Loading the wishlist subscriptions failed',
        expect.any(String),
      ),
    );

    expect(saveButton()).toBeDisabled();
    await userEvent.press(saveButton());
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(0);
  });

  it('loads the choices and the subscriptions again when the stored token changes', async () => {
    // The test creates the store itself so that it can dispatch a new token while the editor is
    // open.
    const store = makeStore({signedIn: true});
    renderEditor({wishlist: []}, store);
    await untilSaveAllowed();
    const token = issueToken(api.db, api.db.users[0]);

    act(() => {
      store.dispatch(setToken(token));
    });

    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(2),
    );
    expect(api.lastRequestTo('GET', PATHS.choices)?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    // One request, not two: the first list was handed in, and only the token change makes the
    // editor fetch it.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1),
    );
    expect(api.lastRequestTo('GET', PATHS.list)?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    await untilSaveAllowed();
    await press('By Category');
    // The editor was opened with nothing chosen, so this tick shows that the fetched list replaced
    // the one handed in.
    expect(ticked('subscribe-category')).toEqual(['Charity']);
  });
});

/*
 * Follows a selection from the ticked boxes to the multipart form of the save request, and then to
 * what the user sees afterwards. A successful save shows a toast and returns to the wishlist
 * screen, which loads its list again; a failed one keeps the editor and its selection. The form
 * has four id lists, followed by one field for each place that has chosen categories. Tests that
 * leave the editor wait for the second list request and for the spinner to go, so that no loading
 * runs on past their end.
 */
import {screen, userEvent, waitFor} from '@testing-library/react-native';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  allBox, box, expand, openFromWishlist, PATHS, press, renderEditor, rowTexts,
  savedFields, spinnerShown, ticked, untilSaveAllowed, withWishlistApi,
} from '../../../../test/utils/subscriptions';

const api = withWishlistApi();

describe('SubscribeModal', () => {
  it('saves the whole mixed selection in one form, then goes back to the reloaded list', async () => {
    await openFromWishlist();

    await expand('By Continent', 'Europe');
    await userEvent.press(box('subscribe-continent-3', 'Doubles'));
    await press('Asia');
    await userEvent.press(allBox('subscribe-continent-2'));
    await expand('By Country', 'France');
    await userEvent.press(box('subscribe-country-9', 'Relay'));
    await press('By Category');
    await userEvent.press(box('subscribe-category', 'Singles'));

    // Asia gets all four offered categories from its All box, Europe keeps 1 after losing 2,
    // France is new with 3, and category 1 joins 5. Germany and the event were never touched but
    // are sent as well, because the form carries the complete selection.
    expect(await savedFields()).toEqual([
      ['continent_ids', '[2,3]'],
      ['country_ids', '[7,9]'],
      ['event_ids', '[102]'],
      ['category_ids', '[1,5]'],
      ['continent_categories_2', '[1,2,3,4]'],
      ['continent_categories_3', '[1]'],
      ['country_categories_7', '[4,6]'],
      ['country_categories_9', '[3]'],
      ['event_categories_102', '[3]'],
    ]);
    const save = api.lastRequestTo('POST', PATHS.save);
    expect(save?.contentType).toMatch(/^multipart\/form-data/);
    expect(save?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(save?.headers.accept).toBe('application/json');

    // The rows come from the reloaded list: continents, countries, events, then plain categories.
    // Germany Kids Run is still there because the unlisted category 6 was sent along.
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        'Asia Singles',
        'Asia Doubles',
        'Asia Relay',
        'Asia Pro',
        'Europe Singles',
        'Germany Pro',
        'Germany Kids Run',
        'France Relay',
        'Paris Night Run Relay',
        'Singles',
        'Charity',
      ]),
    );
    expect(
      screen.getByRole('button', {name: 'Add to Wishlist'}),
    ).toBeOnTheScreen();
    expect(shownToasts()).toEqual(['Your wishlist alerts were saved.']);
  });

  // Without a press, 4 and the unlisted 6 go out as loaded. One press replaces them with the
  // listed 1 to 4, which drops 6. The second press empties the place, so its id and its field both
  // disappear.
  it.each([
    [0, '[7]', [['country_categories_7', '[4,6]']]],
    [1, '[7]', [['country_categories_7', '[1,2,3,4]']]],
    [2, '[]', []],
  ])(
    'after %i press(es) of the All box a place with an unlisted category sends %s',
    async (presses, countryIds, countryFields) => {
      await openFromWishlist();
      await expand('By Country', 'Germany');
      for (let i = 0; i < presses; i++) {
        await userEvent.press(allBox('subscribe-country-7'));
      }
      expect(allBox('subscribe-country-7')).toHaveProp('accessibilityState', {
        checked: presses === 1,
      });

      const fields = await savedFields();

      expect(fields).toContainEqual(['country_ids', countryIds]);
      expect(
        fields?.filter(([name]) => name.startsWith('country_categories_')),
      ).toEqual(countryFields);
    },
  );

  it('orders places by id, whatever the order of choosing', async () => {
    // The ids 12 and 7 are chosen in that order on purpose: sorted as text, 12 would come first,
    // so only numeric order gives [7,12].
    renderEditor({wishlist: []});
    await untilSaveAllowed();
    await expand('By Country', 'United Kingdom');
    await userEvent.press(box('subscribe-country-12', 'Singles'));
    await press('Germany');
    await userEvent.press(box('subscribe-country-7', 'Doubles'));

    expect(await savedFields({fromWishlist: false})).toEqual([
      ['continent_ids', '[]'],
      ['country_ids', '[7,12]'],
      ['event_ids', '[]'],
      ['category_ids', '[]'],
      ['country_categories_7', '[2]'],
      ['country_categories_12', '[1]'],
    ]);
  });

  it('sends exactly the four empty lists when nothing is chosen', async () => {
    renderEditor({wishlist: []});
    await untilSaveAllowed();

    expect(await savedFields({fromWishlist: false})).toEqual([
      ['continent_ids', '[]'],
      ['country_ids', '[]'],
      ['event_ids', '[]'],
      ['category_ids', '[]'],
    ]);
  });

  it('leaves out a place whose last chosen category is unticked', async () => {
    await openFromWishlist();
    await expand('By Events', 'Paris Night Run');

    // Relay is the only category chosen for this event, so this press leaves the place with
    // nothing.
    await userEvent.press(box('subscribe-event-102', 'Relay'));

    expect(allBox('subscribe-event-102')).not.toBeChecked();
    const fields = await savedFields();
    expect(fields).toContainEqual(['event_ids', '[]']);
    expect(fields?.map(([name]) => name)).not.toContain('event_categories_102');
  });

  it('stays open with its selection when a save fails, and saves again on the next press', async () => {
    // The failing reply stays in force for both presses, so the second save fails as well.
    api.on('POST', PATHS.save, {
      status: 500,
      body: {success: false, message: 'Try later'},
    });
    await openFromWishlist();
    await expand('By Events', 'Paris Night Run');
    await userEvent.press(box('subscribe-event-102', 'Singles'));

    await press('Save');
    await waitFor(() =>
      expect(api.requestsTo('POST', PATHS.save)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Saving the wishlist subscriptions failed',
        expect.any(String),
      ),
    );
    expect(shownToasts()).toEqual([]);
    expect(ticked('subscribe-event-102')).toEqual(['Singles', 'Relay']);

    await press('Save');
    // Counts every log call of the test, so any additional logging by the editor or the wishlist
    // screen would break this.
    await waitFor(() => expect(console.log).toHaveBeenCalledTimes(2));
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(2);
    // The second form still holds the loaded 3 and the added 1, so the failure did not reset the
    // selection.
    expect(api.requestsTo('POST', PATHS.save)[1].fields).toContainEqual([
      'event_categories_102',
      '[1,3]',
    ]);
    expect(screen.getByTestId('subscribe-event-102')).toBeOnTheScreen();
  });

  it('ignores a second Save press while the save runs', async () => {
    // The delay keeps the first save running while the second press arrives.
    api.on('POST', PATHS.save, {
      delayMs: 300,
      body: {success: true, message: 'Saved.'},
    });
    await openFromWishlist();

    await press('Save');
    await press('Save');

    await waitFor(() => expect(shownToasts()).toEqual(['Saved.']));
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(1);
    // The first list request belongs to opening the wishlist screen, the second to returning to
    // it.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  it('goes back without saving on the back arrow', async () => {
    const {navigationRef} = await openFromWishlist();

    await press('Back');

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Wishlist'),
    );
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(0);
    // Returning reloads the list even though nothing was saved.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });
});

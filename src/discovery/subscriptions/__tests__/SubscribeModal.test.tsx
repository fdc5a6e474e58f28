/*
 * Exercises the subscription editor from opening to saving against a fake API, with its own
 * helpers for opening it, finding boxes and reading results. Tests either come through the
 * wishlist screen, which hands over the list it loaded, or render the editor alone with a given
 * wishlist or none. Save becomes enabled once the choices and the existing subscriptions are both
 * known, and most tests wait for that before they press anything. Assertions then look at ticked
 * boxes, stored JSON, the form sent or the requests counted. Replies and spies are set before
 * rendering, because requests and device writes start at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import {issueToken} from '../../../../test/fakeApi';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {setToken} from '../../../core/store';
import {Color, normalize} from '../../../core/theme';
import {deviceStorage} from '../../../core/vendors/storage';
import {
  expand,
  PATHS,
  press,
  renderEditor,
  renderWishlistTab,
  rowTexts,
  spinnerShown,
} from '../testSupport';

const api = withFakeApi();

/**
 * The device keys the editor writes, one for each kind of selection. The storage tests read
 * through this list, so a key renamed in the editor must be renamed here too.
 */
const KEYS = [
  'selectedCategoriesOnly',
  'selectedCategoriesByContinent',
  'selectedCategoriesByCountry',
  'selectedCategoriesByEvent',
];

// Silences the log and turns it into a spy, which the failure tests query. A new spy for each test
// lets them count calls from zero.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also removes the spy that one test puts on AsyncStorage, so later tests write normally again.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks the button up anew on each call, so waiting code sees its current state. It throws when
 * there is not exactly one match.
 */
function saveButton() {
  return screen.getByRole('button', {name: 'Save'});
}

/**
 * Serves as the sign that loading has finished. Where the choices or the subscriptions fail to
 * load it would time out, so those tests wait for the requests instead.
 */
async function untilSaveAllowed() {
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

/** The wishlist screen with the demo subscriptions, then the editor opened from it. */
async function openFromWishlist() {
  const view = renderWishlistTab();
  // The six demo rows are two for Europe, two for Germany, one for the event and one plain
  // category. Pressing the button earlier could open the editor before the list is loaded.
  await waitFor(() => expect(rowTexts()).toHaveLength(6));
  await press('Add to Wishlist');
  await untilSaveAllowed();
  return view;
}

/**
 * The search stays inside one place because the same category names occur under several places.
 * The place has to be expanded first, otherwise its box is not found.
 */
function box(place: string, label: string) {
  return within(screen.getByTestId(place)).getByRole('checkbox', {
    name: label,
  });
}

/**
 * The All box is found through its own test id, formed from that of the place, and not through a
 * label.
 */
function allBox(place: string) {
  return within(screen.getByTestId(`${place}-all`)).getByRole('checkbox');
}

/**
 * Gives the labels of the checked boxes in the order shown, with the All box first when it is
 * ticked. No ticked box gives an empty array, but a place without any check box throws, since
 * getAllByRole needs at least one match.
 */
function ticked(place: string): string[] {
  return within(screen.getByTestId(place))
    .getAllByRole('checkbox')
    .filter(item => item.props.accessibilityState?.checked)
    .map(item => item.props.accessibilityLabel);
}

/**
 * Reads all keys in parallel and gives the raw JSON strings, so the tests compare exactly what was
 * stored, including flags that are false.
 */
async function storedKeys() {
  return Object.fromEntries(
    await Promise.all(
      KEYS.map(async key => [key, await deviceStorage.getItem(key)]),
    ),
  );
}

/**
 * Saves, waits for the outcome (and for the reload of the wishlist screen when
 * the editor was opened from it), and gives the form sent.
 */
async function savedFields({fromWishlist = true} = {}) {
  await press('Save');
  // Expects exactly this one toast, so the helper suits tests with a single save and the default
  // reply.
  await waitFor(() =>
    expect(shownToasts()).toEqual(['Your wishlist alerts were saved.']),
  );
  if (fromWishlist) {
    // Two requests are the one made when the wishlist screen opened and the one made on return.
    // Waiting for the second and for the spinner lets the screen settle before the test goes on.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  }
  // Checked after the outcome is visible, so a duplicate request from one press would be noticed.
  expect(api.requestsTo('POST', PATHS.save)).toHaveLength(1);
  return api.lastRequestTo('POST', PATHS.save)?.fields;
}

describe('SubscribeModal', () => {
  it('starts from the subscriptions the wishlist screen loaded', async () => {
    await openFromWishlist();
    expect(screen.getByText('Add to Wishlist')).toBeOnTheScreen();

    await expand('By Continent', 'Europe');
    expect(ticked('subscribe-continent-3')).toEqual(['Singles', 'Doubles']);
    await expand('By Country', 'Germany');
    // Category 6 is chosen there but no longer offered: it has no box.
    expect(ticked('subscribe-country-7')).toEqual(['Pro']);
    // Of the offered categories 1 to 4 only 4 is chosen, so All stays unticked although the place
    // has two subscriptions.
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
    // The expected size comes from the same normalize function, so this comparison alone would
    // also pass if that function returned 20 unchanged; the last check rules that out.
    expect(screen.getByText('Add to Wishlist')).toHaveStyle({
      color: Color.white,
      fontWeight: 'bold',
      fontSize: normalize(20),
    });
    // The test screen is wider than the design's 375 points.
    expect(normalize(20)).not.toBe(20);
  });

  it('saves the whole mixed selection in one form, then goes back to the reloaded list', async () => {
    await openFromWishlist();

    // Mixes the ways to change a selection: removing a loaded category, filling a place with All,
    // adding a new place and adding a plain category. Germany and the event stay untouched.
    await expand('By Continent', 'Europe');
    await userEvent.press(box('subscribe-continent-3', 'Doubles'));
    await press('Asia');
    await userEvent.press(allBox('subscribe-continent-2'));
    await expand('By Country', 'France');
    await userEvent.press(box('subscribe-country-9', 'Relay'));
    await press('By Category');
    await userEvent.press(box('subscribe-category', 'Singles'));

    // Europe goes from 1 and 2 to 1, Asia gets 1 to 4, France gets 3 and the plain list grows from
    // 5 to 1 and 5. Id lists come first, then the place fields by kind and id. The untouched
    // places are included because each save sends the whole selection.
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
    // Only the start is matched, because a multipart content type may continue with a boundary.
    expect(save?.contentType).toMatch(/^multipart\/form-data/);
    expect(save?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(save?.headers.accept).toBe('application/json');

    // Shows that the fake API kept what was sent and that the screen fetched it: Europe Doubles is
    // gone, the Asia and France rows are new, and the unlisted Kids Run survived.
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

  it('writes the four selections to the device, unchosen flags included', async () => {
    await openFromWishlist();
    // Save can be enabled while the writes are still under way, so the stored values are polled.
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

    // Doubles and Charity turn to false and keep their ids. Code reading these values has to test
    // the flag, not just whether the id exists.
    await waitFor(async () =>
      expect(await storedKeys()).toEqual({
        selectedCategoriesOnly: '{"5":false}',
        selectedCategoriesByContinent: '{"3":{"1":true,"2":false}}',
        selectedCategoriesByCountry: '{"7":{"4":true,"6":true}}',
        selectedCategoriesByEvent: '{"102":{"3":true}}',
      }),
    );
  });

  it('stores empty selections when it opens', async () => {
    // The delay puts some time between opening and the arrival of the choices, during which the
    // first writes can be seen.
    api.on('GET', PATHS.choices, {delayMs: 300, body: {success: true}});
    renderEditor({wishlist: []});

    await waitFor(async () =>
      expect(Object.values(await storedKeys())).toEqual([
        '{}',
        '{}',
        '{}',
        '{}',
      ]),
    );
    await untilSaveAllowed();
  });

  it('logs a failed write with its key and goes on', async () => {
    // Rejects one write only, the first after rendering. The key in the expected log call shows
    // that the plain categories are written first.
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
    // The key for events was written despite the earlier failure.
    expect(await deviceStorage.getItem('selectedCategoriesByEvent')).toBe('{}');
  });

  // The chosen ids are 1 and 3 in both cases. All is ticked when nothing offered is left unchosen,
  // so offering 2 as well makes the difference.
  it.each([
    [[1, 3], true],
    [[1, 2, 3], false],
  ])(
    'ticks the All box of a prefilled place offering %j: %s',
    async (offered, allTicked) => {
      api.on('GET', PATHS.choices, {
        body: {
          attributes: {
            countries: [{country_id: 7, country_name: 'Germany'}],
            categories: offered.map(id => ({id, category_name: `C${id}`})),
          },
        },
      });
      // The ids are given as 3, 1 to show that the boxes keep the order of the offered categories.
      renderEditor({
        wishlist: [{country_id: 7, categories: [{id: 3}, {id: 1}]}],
      });
      await untilSaveAllowed();

      await expand('By Country', 'Germany');

      expect(ticked('subscribe-country-7')).toEqual([
        ...(allTicked ? [''] : []),
        'C1',
        'C3',
      ]);
    },
  );

  // Follows category 6, which is chosen but has no box. It survives while All is untouched, is
  // dropped when one press sets exactly the listed 1 to 4, and does not return when the second
  // press clears the place.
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
      // Only an odd press leaves All ticked: at the start just one of the four listed categories
      // is chosen, and the second press clears them.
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

  it('chooses every listed category with the All box and unchooses them with a second press', async () => {
    await openFromWishlist();
    await expand('By Continent', 'Asia');

    await userEvent.press(allBox('subscribe-continent-2'));
    expect(ticked('subscribe-continent-2')).toEqual([
      '',
      'Singles',
      'Doubles',
      'Relay',
      'Pro',
    ]);

    // All has no state of its own to go stale: removing Relay unticks it, and putting Relay back
    // ticks it again.
    await userEvent.press(box('subscribe-continent-2', 'Relay'));
    expect(ticked('subscribe-continent-2')).toEqual([
      'Singles',
      'Doubles',
      'Pro',
    ]);
    await userEvent.press(box('subscribe-continent-2', 'Relay'));
    expect(allBox('subscribe-continent-2')).toBeChecked();

    // With everything chosen, a press on All clears the place instead of filling it.
    await userEvent.press(allBox('subscribe-continent-2'));
    expect(ticked('subscribe-continent-2')).toEqual([]);
  });

  it('leaves out a place whose last chosen category is unticked', async () => {
    await openFromWishlist();
    await expand('By Events', 'Paris Night Run');

    // The event had Relay alone, so unticking it leaves only a false flag. Such a place must
    // appear neither in the id list nor as a field of its own.
    await userEvent.press(box('subscribe-event-102', 'Relay'));

    expect(allBox('subscribe-event-102')).not.toBeChecked();
    const fields = await savedFields();
    expect(fields).toContainEqual(['event_ids', '[]']);
    expect(fields?.map(([name]) => name)).not.toContain('event_categories_102');
  });

  it('orders places by id, whatever the order of choosing', async () => {
    renderEditor({wishlist: []});
    await untilSaveAllowed();
    // Country 12 is chosen before country 7, and as text 12 would also sort before 7. The expected
    // [7,12] therefore needs ordering by number.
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

    // The id lists are sent even when empty, while place fields appear only for places with a
    // chosen category. An empty form is a valid save here, not an error.
    expect(await savedFields({fromWishlist: false})).toEqual([
      ['continent_ids', '[]'],
      ['country_ids', '[]'],
      ['event_ids', '[]'],
      ['category_ids', '[]'],
    ]);
  });

  it('keeps one expanded place per section, also across closing the section', async () => {
    await openFromWishlist();
    await expand('By Country', 'Germany');
    await expand('By Continent', 'Europe');

    // Germany closes because France is in the same section. Europe stays open, so each section
    // remembers its own open place.
    await press('France');
    expect(screen.queryByTestId('subscribe-country-7-all')).toBeNull();
    expect(screen.getByTestId('subscribe-country-9-all')).toBeOnTheScreen();
    expect(screen.getByTestId('subscribe-continent-3-all')).toBeOnTheScreen();

    // Closing the section removes its places from the screen but not the memory of the open one:
    // France is expanded again without a press on it.
    await press('By Country');
    expect(screen.queryByRole('button', {name: 'France'})).toBeNull();
    await press('By Country');
    expect(screen.getByTestId('subscribe-country-9-all')).toBeOnTheScreen();

    // A press on the open place closes it, which leaves the section with none expanded.
    await press('France');
    expect(screen.queryByTestId('subscribe-country-9-all')).toBeNull();
  });

  it('only the check boxes react to presses', async () => {
    await openFromWishlist();
    await press('By Category');

    // Presses a description and then the text next to an All box. Both ticks below must match the
    // loaded subscriptions; if a whole row reacted, a category or all of Europe would have
    // changed.
    await userEvent.press(screen.getByText('One athlete, any division'));
    await expand('By Continent', 'Europe');
    await userEvent.press(
      within(screen.getByTestId('subscribe-continent-3-all')).getByText(' All'),
    );

    expect(ticked('subscribe-category')).toEqual(['Charity']);
    expect(ticked('subscribe-continent-3')).toEqual(['Singles', 'Doubles']);
  });

  it('stays open with its selection when a save fails, and saves again on the next press', async () => {
    // Applies to both saves of this test, so the second press is shown to send a new request, not
    // to succeed.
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
    // The count covers all logging since the test began, so the two failed saves must be the only
    // things logged.
    await waitFor(() => expect(console.log).toHaveBeenCalledTimes(2));
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(2);
    // Index 1 is the second request. It repeats the loaded 3 together with the added 1, so the
    // edit outlived the failure.
    expect(api.requestsTo('POST', PATHS.save)[1].fields).toContainEqual([
      'event_categories_102',
      '[1,3]',
    ]);
    expect(screen.getByTestId('subscribe-event-102')).toBeOnTheScreen();
  });

  it('ignores a second Save press while the save runs', async () => {
    // Without the delay the first save could finish before the second press. The message also
    // differs from the default one, which shows that the toast takes its text from the reply.
    api.on('POST', PATHS.save, {
      delayMs: 300,
      body: {success: true, message: 'Saved.'},
    });
    await openFromWishlist();

    await press('Save');
    await press('Save');

    await waitFor(() => expect(shownToasts()).toEqual(['Saved.']));
    expect(api.requestsTo('POST', PATHS.save)).toHaveLength(1);
    // The test ends only after the return to the wishlist screen and its reload are complete, so
    // no state change happens after it.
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
    // Going back loads the list again with or without a save, so this waits for that reload as
    // well.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  it('allows no save before the choices have arrived', async () => {
    // Keeps the request open long enough to check Save in between. A successful reply without
    // choices is still enough to enable it.
    api.on('GET', PATHS.choices, {delayMs: 400, body: {success: true}});
    renderEditor({wishlist: []});
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1),
    );

    expect(saveButton()).toBeDisabled();
    // Tests the effect besides the disabled state: pressing must not send anything.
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

    // Both sections open after the failed load, so the missing boxes and places below are not just
    // hidden in closed sections.
    await press('By Continent');
    await press('By Category');

    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByRole('button', {name: 'Europe'})).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(shownToasts()).toEqual([]);
  });

  it('loads the subscriptions itself when opened without them, and saves them again', async () => {
    // With no wishlist handed over, the editor has to fetch the list, using the token of the
    // signed-in user.
    renderEditor();

    await untilSaveAllowed();
    expect(api.lastRequestTo('GET', PATHS.list)?.headers.authorization).toBe(
      'Bearer demo-token-anna',
    );
    await press('By Category');
    expect(ticked('subscribe-category')).toEqual(['Charity']);
    // Saving without a change sends back the loaded subscriptions, including category 6 of country
    // 7, which has no box to show it.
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
    // Only the list fails here; the choices load normally. Saving now would send a form built
    // without the existing subscriptions, so Save has to stay disabled.
    api.on('GET', PATHS.list, {status: 500, body: {success: false}});
    renderEditor();
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(1),
    );
    await press('By Continent');
    // Europe appears once the choices are in, which leaves the failed list as the only reason for
    // the disabled Save.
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
    const store = makeStore({signedIn: true});
    renderEditor({wishlist: []}, store);
    await untilSaveAllowed();
    const token = issueToken(api.db, api.db.users[0]);

    // Wrapped in act so that the updates the dispatch causes in the rendered editor are applied
    // before the test goes on.
    act(() => {
      store.dispatch(setToken(token));
    });

    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.choices)).toHaveLength(2),
    );
    expect(api.lastRequestTo('GET', PATHS.choices)?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    // The first list request of this test: at opening the wishlist was handed in, so none was
    // needed.
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1),
    );
    expect(api.lastRequestTo('GET', PATHS.list)?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    await untilSaveAllowed();
    await press('By Category');
    // Nothing was chosen at opening, so Charity can only come from the list fetched with the new
    // token.
    expect(ticked('subscribe-category')).toEqual(['Charity']);
  });
});

import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_COUNTRIES, DEMO_NATIONALITIES} from '../../../test/fakeApi/routes/signin';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {DEMO_TOKEN, makeStore} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {setRedirection, setToken} from '../../core/store';
import {openAuthAt, rootRoutes} from '../../../test/utils/signinHarness';

const api = withFakeApi();

/** Signed in with a token but not yet flagged, as a social sign-in leaves it. */
function halfSignedIn() {
  const store = makeStore();
  store.dispatch(setToken(DEMO_TOKEN));
  store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
  return store;
}

function itemsOf(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .props.items.map((item: {label: string}) => item.label);
}

function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value, 0);
}

async function open(store = halfSignedIn()) {
  const view = await openAuthAt('GoogleLoginCountryUpdate', store);
  expect(screen.getByText('Complete Your Profile')).toBeOnTheScreen();
  return view;
}

describe('country completion', () => {
  it('offers the server lists without placeholder and saves the choice', async () => {
    const store = halfSignedIn();
    const view = await open(store);
    await waitFor(() => expect(itemsOf('country-picker')).toEqual(DEMO_COUNTRIES));
    expect(itemsOf('nationality-picker')).toEqual(DEMO_NATIONALITIES);
    const lists = api.lastRequestTo('GET', '/getCountryAttribute')!;
    expect(lists.headers.authorization).toBeUndefined();
    expect(lists.headers.accept).toBe('application/json');

    choose('country-picker', 'France');
    choose('nationality-picker', 'French');
    await act(async () => fireEvent.press(screen.getByText('Update Profile')));

    await waitFor(() => expect(shownToasts()).toEqual(['SignIn successfully']));
    const update = api.lastRequestTo('POST', '/updateCountry')!;
    expect(update.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(update.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(update.fields).toEqual([
      ['country', 'France'],
      ['nationality', 'French'],
    ]);
    expect(api.db.users[0].country).toBe('France');
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(rootRoutes(view)).toEqual(['MainTabs']);
    expect(store.getState().redirect.stack).toBe('WishlistTab');
  });

  it('skips without a server call and leaves the stored target', async () => {
    const store = halfSignedIn();
    await open(store);
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    expect(shownToasts()).toEqual(['SignIn successfully']);
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(store.getState().redirect).toEqual({
      stack: 'WishlistTab',
      screen: 'Wishlist',
      params: null,
    });
    expect(api.requestsTo('POST', '/updateCountry')).toHaveLength(0);
  });

  it('stays with empty pickers after a failed list load and sends two empty texts', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('GET', '/getCountryAttribute', {status: 500});
    const store = halfSignedIn();
    await open(store);
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Request failed with status code 500']),
    );
    expect(itemsOf('country-picker')).toEqual([]);
    expect(itemsOf('nationality-picker')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Update Profile')));
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'Request failed with status code 500',
        'The country field is required.',
        'Request failed with status code 422',
      ]),
    );
    expect(api.lastRequestTo('POST', '/updateCountry')!.fields).toEqual([
      ['country', ''],
      ['nationality', ''],
    ]);
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(screen.getByText('Complete Your Profile')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal without a message', {body: {success: false}}],
    ['a reply without success', {body: {message: ''}}],
  ])('shows "Update failed" for %s', async (_name, reply) => {
    api.on('POST', '/updateCountry', reply);
    const store = halfSignedIn();
    await open(store);
    await waitFor(() => expect(itemsOf('country-picker')).toHaveLength(DEMO_COUNTRIES.length));
    await act(async () => fireEvent.press(screen.getByText('Update Profile')));
    await waitFor(() => expect(shownToasts()).toEqual(['Update failed']));
    expect(store.getState().auth.userLoggedIn).toBe(false);
  });

  it('drops a second press on "Update Profile" while the first runs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/updateCountry', {delayMs: 150, body: {success: true}});
    const store = halfSignedIn();
    await open(store);
    await waitFor(() => expect(itemsOf('country-picker')).toHaveLength(DEMO_COUNTRIES.length));
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-profile'));
      fireEvent.press(screen.getByTestId('update-profile'));
    });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(shownToasts()).toEqual(['SignIn successfully']));
    expect(api.requestsTo('POST', '/updateCountry')).toHaveLength(1);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {changeLanguage} from '../../core/i18n';
import {setRedirection} from '../../core/store';
import type {AppStore} from '../../core/store';
import {readUserDetails} from '../../core/user';
import type {UserDetails} from '../../core/user';
import {fakeChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {untilIdle} from '../../../test/utils/idle';
import {makeStore, renderWithProviders} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {ProfileSection} from '../profile/ProfileSection';

const api = withFakeApi();

const realSetTimeout = global.setTimeout;
function waitReally(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await act(() => changeLanguage('en'));
});

function demoRecord(): UserDetails {
  // The reader keeps only the record's fields, as the account page does.
  return readUserDetails(api.db.users[0])!;
}

function Probe({route}: {route: {name: string; params?: unknown}}) {
  return (
    <Text testID="route-probe">
      {route.name}
      {route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}
    </Text>
  );
}

/** The account page (a probe) with the profile editor opened above it. */
async function openProfile(
  data: UserDetails | undefined,
  store: AppStore = makeStore({signedIn: true}),
) {
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="Users" component={Probe} />
      <Stack.Screen
        name="Profile"
        component={ProfileSection as React.ComponentType<object>}
      />
      <Stack.Screen name="HomeTab" component={Probe} />
    </Stack.Navigator>,
    {store},
  );
  await act(async () => {
    view.navigationRef.navigate(...(['Profile', {data}] as unknown as [never]));
  });
  await waitFor(() =>
    expect(screen.getByTestId('header-with-back-button')).toBeOnTheScreen(),
  );
  return view;
}

function input(label: string) {
  return screen.getByLabelText(label);
}

function picker(label: string) {
  return screen.getByLabelText(label);
}

function save() {
  fireEvent.press(screen.getByRole('button', {name: 'Save Changes'}));
}

async function countriesLoaded() {
  await waitFor(() =>
    expect(api.requestsTo('GET', '/getCountryAttribute')).toHaveLength(1),
  );
  await waitFor(() =>
    expect(JSON.stringify(picker('Country').props.items)).toContain('Canada'),
  );
}

it('fills the form from the record and loads the country lists with the session token', async () => {
  await openProfile(demoRecord());
  expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
  expect(input('Email').props.value).toBe('anna@example.com');
  expect(input('Name').props.value).toBe('Anna Maria Berg');
  expect(input('Contact Number').props.value).toBe('5550100');
  expect(input('Address').props.value).toBe('1 Main Street');
  await countriesLoaded();
  expect(picker('Country').props.items[0]).toMatchObject({
    label: 'Select Country',
    value: '',
  });
  expect(picker('Country').props.selectedIndex).toBeGreaterThan(0);
  expect(
    api.lastRequestTo('GET', '/getCountryAttribute')!.headers.authorization,
  ).toBe('Bearer demo-token-anna');
});

it('sends nothing when nothing changed', async () => {
  await openProfile(demoRecord());
  await countriesLoaded();
  save();
  expect(shownToasts()).toEqual(['Please update the details']);
  await waitReally(30);
  expect(api.requestsTo('POST', '/updateProfile')).toHaveLength(0);
});

it('sends a changed contact number with all six fields in order and goes back', async () => {
  const view = await openProfile(demoRecord());
  await countriesLoaded();
  fireEvent.changeText(input('Contact Number'), '5550199');
  save();

  await waitFor(() =>
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Users'),
  );
  expect(shownToasts()).toEqual(['Profile updated successfully.']);
  const sent = api.lastRequestTo('POST', '/updateProfile')!;
  expect(sent.fields).toEqual([
    ['name', 'Anna Maria Berg'],
    ['email', 'anna@example.com'],
    ['address', '1 Main Street'],
    ['phone_number', '5550199'],
    ['country', 'Germany'],
    ['nationality', 'German'],
  ]);
  expect(sent.contentType).toMatch(/^multipart\/form-data/);
  expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
  expect(api.db.users[0].phone_number).toBe('5550199');
});

it('sends a chosen country', async () => {
  await openProfile(demoRecord());
  await countriesLoaded();
  await act(async () => {
    fireEvent(picker('Country'), 'valueChange', 'Canada', 3);
  });
  save();
  await waitFor(() =>
    expect(api.requestsTo('POST', '/updateProfile')).toHaveLength(1),
  );
  expect(api.lastRequestTo('POST', '/updateProfile')!.body.country).toBe(
    'Canada',
  );
});

it('counts fields the record lacks as changed and sends them empty', async () => {
  const record = demoRecord();
  delete record.address;
  delete record.nationality;
  delete record.name;
  api.on('POST', '/updateProfile', {body: {success: true, message: 'Saved.'}});
  await openProfile(record);
  await countriesLoaded();
  expect(input('Name').props.value).toBe('');
  expect(picker('Nationality').props.selectedIndex).toBe(0);
  expect(picker('Nationality').props.items[0].label).toBe('Select Nationality');

  save();
  await waitFor(() => expect(shownToasts()).toEqual(['Saved.']));
  expect(api.lastRequestTo('POST', '/updateProfile')!.fields).toEqual([
    ['name', ''],
    ['email', 'anna@example.com'],
    ['address', ''],
    ['phone_number', '5550100'],
    ['country', 'Germany'],
    ['nationality', ''],
  ]);
});

it('keeps the contact number to ten characters', async () => {
  await openProfile(demoRecord());
  fireEvent.changeText(input('Contact Number'), '0123456789');
  fireEvent.changeText(input('Contact Number'), '01234567891');
  expect(input('Contact Number').props.value).toBe('0123456789');
  expect(input('Contact Number').props.maxLength).toBe(10);
  expect(input('Contact Number').props.keyboardType).toBe('phone-pad');
});

it('keeps Save disabled while the record is unknown, so nothing can blank the profile', async () => {
  await openProfile(undefined);
  expect(input('Email').props.value).toBe('');
  expect(screen.getByRole('button', {name: 'Save Changes'})).toBeDisabled();
  save();
  await waitReally(30);
  expect(api.requestsTo('POST', '/updateProfile')).toHaveLength(0);
  expect(shownToasts()).toEqual([]);
});

it.each([
  [
    'a refusal with its message',
    {body: {success: false, message: 'The email has already been taken.'}},
    'The email has already been taken.',
  ],
  [
    'a refusal without a message',
    {body: {success: false}},
    'Something went wrong. Please try again!',
  ],
  [
    'a failed request, whatever its reply says',
    {
      status: 422,
      body: {
        success: false,
        message: 'The email must be a valid email address.',
      },
    },
    'Request failed with status code 422',
  ],
])('stays with the form after %s', async (_case, reply, toast) => {
  api.on('POST', '/updateProfile', reply);
  const view = await openProfile(demoRecord());
  fireEvent.changeText(input('Email'), 'anna.new@example');
  save();
  await waitFor(() => expect(shownToasts()).toEqual([toast]));
  expect(view.navigationRef.getCurrentRoute()?.name).toBe('Profile');
  expect(input('Email').props.value).toBe('anna.new@example');
});

it('shows its labels in French', async () => {
  await act(() => changeLanguage('fr'));
  await openProfile(demoRecord());
  // The save button shows its label once the country lists have loaded.
  await untilIdle();
  const labels = [
    'email',
    'name',
    'contactNumber',
    'address',
    'country',
    'nationality',
    'saveChanges',
    'deleteAccount',
  ];
  const {fr} = jest.requireActual('../../core/i18n/locales/fr');
  const {en} = jest.requireActual('../../core/i18n/locales/en');
  for (const key of labels) {
    expect(fr.Profile[key]).not.toBe(en.Profile[key]);
    expect(screen.getAllByText(fr.Profile[key]).length).toBeGreaterThan(0);
    expect(screen.queryByText(en.Profile[key])).toBeNull();
  }
  expect(screen.getByText('Modifier le profil')).toBeOnTheScreen();
  expect(screen.queryByText('Country')).toBeNull();
});

describe('account deletion', () => {
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('button', {name: 'Delete Account'}));
    expect(
      screen.getByText('Are you sure you want to delete your account?'),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
  }

  it('deletes the account, forgets the push token, the chat user and the session, and goes home', async () => {
    await AsyncStorage.setItem('fcmtoken', 'push-token-1');
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut');
    const store = makeStore({signedIn: true});
    store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
    const view = await openProfile(demoRecord(), store);

    await confirmDeletion();
    await waitFor(() =>
      expect(view.navigationRef.getCurrentRoute()?.name).toBe('HomeTab'),
    );

    expect(screen.getByTestId('route-probe').props.children.join('')).toBe(
      'HomeTab {"screen":"Home"}',
    );
    const sent = api.lastRequestTo('DELETE', '/delete-account')!;
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(api.db.users).toHaveLength(0);
    expect(await AsyncStorage.getItem('fcmtoken')).toBeNull();
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(store.getState().redirect.stack).toBe('WishlistTab');
    expect(fakeChat().state.resets).toBe(1);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(['Your account has been deleted.']);
    googleSignOut.mockRestore();
  });

  it.each([
    [
      'a refusal',
      {body: {success: false, message: 'Pay out your balance first.'}},
      'Pay out your balance first.',
    ],
    [
      'a failed request',
      {status: 500},
      'Something went wrong. Please try again!',
    ],
  ])('keeps everything after %s', async (_case, reply, toast) => {
    await AsyncStorage.setItem('fcmtoken', 'push-token-1');
    api.on('DELETE', '/delete-account', reply);
    const store = makeStore({signedIn: true});
    const view = await openProfile(demoRecord(), store);

    await confirmDeletion();
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Profile');
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(store.getState().token.token).toBe('demo-token-anna');
    expect(await AsyncStorage.getItem('fcmtoken')).toBe('push-token-1');
    expect(fakeChat().state.resets).toBe(0);
  });

  it('does nothing when the dialog is cancelled', async () => {
    await openProfile(demoRecord());
    fireEvent.press(screen.getByRole('button', {name: 'Delete Account'}));
    fireEvent.press(screen.getByText('Cancel'));
    await waitReally(30);
    expect(api.requestsTo('DELETE', '/delete-account')).toHaveLength(0);
  });
});

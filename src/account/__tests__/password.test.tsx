import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {DEMO_PASSWORD} from '../../../test/fakeApi';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderWithProviders} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {UpdatePassword} from '../profile/UpdatePassword';

const api = withFakeApi();

const realSetTimeout = global.setTimeout;
function waitReally(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Users() {
  return <Text>Account page</Text>;
}

async function openPasswordScreen() {
  const Stack = createNativeStackNavigator();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="Users" component={Users} />
      <Stack.Screen
        name="changePassword"
        component={UpdatePassword as React.ComponentType<object>}
      />
    </Stack.Navigator>,
    {store: makeStore({signedIn: true})},
  );
  await act(async () => {
    view.navigationRef.navigate('changePassword' as never);
  });
  await waitFor(() =>
    expect(screen.getByText('Update Password')).toBeOnTheScreen(),
  );
  return view;
}

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

function save() {
  fireEvent.press(screen.getByRole('button', {name: 'Save Changes'}));
}

it('changes the password and goes back', async () => {
  const view = await openPasswordScreen();
  fill(DEMO_PASSWORD, 'N3w secret', 'N3w secret');
  save();
  await waitFor(() =>
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Users'),
  );
  expect(shownToasts()).toEqual(['Password changed successfully.']);
  const sent = api.lastRequestTo('POST', '/changePassword')!;
  expect(sent.fields).toEqual([
    ['old_password', DEMO_PASSWORD],
    ['new_password', 'N3w secret'],
  ]);
  expect(sent.contentType).toMatch(/^multipart\/form-data/);
  expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
  expect(api.db.users[0].password).toBe('N3w secret');
});

it.each([
  ['', 'new', 'new'],
  ['old', '', 'new'],
  ['old', 'new', ''],
])('asks for every field (%p, %p, %p)', async (current, next, confirm) => {
  await openPasswordScreen();
  fill(current, next, confirm);
  save();
  expect(shownToasts()).toEqual(['Please fill complete details']);
  await waitReally(30);
  expect(api.requestsTo('POST', '/changePassword')).toHaveLength(0);
});

it.each([
  ['a different word', 'N3w secret', 'Other secret'],
  ['a trailing space', 'N3w secret', 'N3w secret '],
])(
  'refuses a confirmation that differs by %s',
  async (_case, next, confirm) => {
    await openPasswordScreen();
    fill(DEMO_PASSWORD, next, confirm);
    save();
    expect(shownToasts()).toEqual(['New password do not match']);
    await waitReally(30);
    expect(api.requestsTo('POST', '/changePassword')).toHaveLength(0);
  },
);

it.each([
  ['a wrong current password', undefined],
  ['a failed request', {status: 500, body: {message: 'Server error'}}],
  ['a refusal with success false', {body: {success: false, message: 'No.'}}],
])(
  'says "Please enter correct password" after %s and keeps the inputs',
  async (_case, reply) => {
    if (reply) {
      api.on('POST', '/changePassword', reply);
    }
    const view = await openPasswordScreen();
    fill('wrong', 'N3w secret', 'N3w secret');
    save();
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Please enter correct password']),
    );
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('changePassword');
    expect(screen.getByLabelText('Current Password').props.value).toBe('wrong');
    expect(api.db.users[0].password).toBe(DEMO_PASSWORD);
  },
);

it.each([
  ['equal to the current one', DEMO_PASSWORD],
  ['that is the current one after a blank, untrimmed', ` ${DEMO_PASSWORD}`],
])('accepts a new password %s', async (_case, next) => {
  const view = await openPasswordScreen();
  fill(DEMO_PASSWORD, next, next);
  save();
  await waitFor(() =>
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Users'),
  );
  expect(shownToasts()).toEqual(['Password changed successfully.']);
  expect(api.lastRequestTo('POST', '/changePassword')!.fields).toEqual([
    ['old_password', DEMO_PASSWORD],
    ['new_password', next],
  ]);
});

it('shows and hides each password on its own', async () => {
  await openPasswordScreen();
  const hidden = (label: string) =>
    screen.getByLabelText(label).props.secureTextEntry;
  expect([
    hidden('Current Password'),
    hidden('New Password'),
    hidden('Confirm Password'),
  ]).toEqual([true, true, true]);
  fireEvent.press(screen.getByTestId('password-next-toggle'));
  expect([
    hidden('Current Password'),
    hidden('New Password'),
    hidden('Confirm Password'),
  ]).toEqual([true, false, true]);
  fireEvent.press(screen.getByTestId('password-next-toggle'));
  expect(hidden('New Password')).toBe(true);
});

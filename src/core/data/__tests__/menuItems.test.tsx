import type {NavigationProp} from '@react-navigation/native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {ProfileSection} from '../../../account/profile/ProfileSection';
import type {UserStackParamList} from '../../navigation/types';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {menuItems} from '..';

const api = withFakeApi();

/** A menu built from the defaults, signed in so that Profile is offered. */
function DefaultMenu({
  navigation,
}: {
  navigation: NavigationProp<UserStackParamList>;
}) {
  const entries = menuItems(
    navigation,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    true,
  );
  return (
    <View>
      {entries.map(entry => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          onPress={entry.action}>
          <Text>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

it('hands the profile editor an empty record by default, so Save sends the form', async () => {
  api.on('POST', '/updateProfile', {body: {success: true, message: 'Saved.'}});
  renderScreen(DefaultMenu, {
    store: makeStore({signedIn: true}),
    otherScreens: {Profile: ProfileSection},
  });
  expect(screen.getAllByRole('button')).toHaveLength(10);

  fireEvent.press(screen.getByText('Profile'));
  expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
  // Once the country list has loaded, only a missing record could disable it.
  await waitFor(() =>
    expect(screen.getByRole('button', {name: 'Save Changes'})).toBeEnabled(),
  );
  fireEvent.press(screen.getByRole('button', {name: 'Save Changes'}));

  await waitFor(() => expect(shownToasts()).toEqual(['Saved.']));
  expect(api.lastRequestTo('POST', '/updateProfile')!.fields).toEqual([
    ['name', ''],
    ['email', ''],
    ['address', ''],
    ['phone_number', ''],
    ['country', ''],
    ['nationality', ''],
  ]);
});

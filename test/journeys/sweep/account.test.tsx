// Bad replies to the calls of the account page and the screens of its menu.
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {
  Faqs,
  HelpSupport,
  Notifications,
  Privacy,
  ProfileSection,
  SellerAccountPage,
  Terms,
  UpdatePassword,
} from '../../../src/account/screens';
import type {AppStore} from '../../../src/core/store';
import {DEMO_PASSWORD} from '../../fakeApi';
import {fakeChat} from '../../utils/chat';
import {makeStore, renderScreen, renderWithProviders} from '../../utils/render';
import {NO_LISTS, row, shows, sweep, sweepApi} from './table';

const api = sweepApi();
const ANNA = 'Anna Maria Berg';

type View = ReturnType<typeof renderScreen> & {store?: AppStore};

async function refocus(view: View) {
  await act(async () => {
    view.navigationRef.navigate('Elsewhere' as never);
  });
  await act(async () => {
    view.navigationRef.goBack();
  });
}

function routeOf(view: View) {
  return view.navigationRef.getCurrentRoute()?.name;
}

// The account page

async function accountPage(): Promise<View> {
  const store = makeStore({signedIn: true});
  const view = renderScreen(SellerAccountPage, {
    store,
    name: 'Users',
    otherRoutes: ['Elsewhere', 'Notifications', 'HomeTab', 'Auth'],
    otherScreens: {Profile: ProfileSection},
  });
  await screen.findByText(ANNA);
  await screen.findByRole('button', {name: 'Stripe Connect Login'});
  return {...view, store};
}

function notificationSwitch() {
  return screen.getByRole('switch');
}

// Profile and password, above a stand-in of the account page

function Probe({route}: {route: {name: string}}) {
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

async function openAbove(name: string, Screen: React.ComponentType<any>, params?: object) {
  const store = makeStore({signedIn: true});
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="Users" component={Probe} />
      <Stack.Screen name={name} component={Screen} />
      <Stack.Screen name="HomeTab" component={Probe} />
    </Stack.Navigator>,
    {store},
  );
  await act(async () => {
    view.navigationRef.navigate(...([name, params] as unknown as [never]));
  });
  await screen.findByTestId('header-with-back-button');
  return {...view, store};
}

function annasRecord() {
  const record: Partial<(typeof api.db.users)[number]> = {...api.db.users[0]};
  delete record.password;
  return record;
}

async function profileOpen() {
  const view = await openAbove('Profile', ProfileSection, {data: annasRecord()});
  fireEvent.changeText(screen.getByLabelText('Name'), 'Anna Berg');
  return view;
}

function stillSignedIn(store: AppStore | undefined) {
  expect(store?.getState().auth.userLoggedIn).toBe(true);
  expect(store?.getState().token.token).toBe('demo-token-anna');
}

sweep(api, [
  row({
    name: 'Account page: user record, reloaded on focus',
    method: 'GET',
    path: '/user',
    open: accountPage,
    act: refocus,
    check: async ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByRole('button', {name: 'Languages'})).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByText(ANNA)).toBeOnTheScreen();
        expect(notificationSwitch().props.value).toBe(true);
      }
      // The profile editor opens with the record the page holds.
      fireEvent.press(screen.getByRole('button', {name: 'Profile'}));
      expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByLabelText('Name').props.value).toBe(ANNA);
      }
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Account page: notifications off',
    method: 'POST',
    path: '/disable-notification',
    open: accountPage,
    act: () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    },
    check: async ({failed, toasts}) => {
      await waitFor(() =>
        expect(toasts).toEqual([
          failed ? 'Something went wrong. Please try again!' : 'Updated successfully.',
        ]),
      );
      // The switch stays where the user put it.
      expect(notificationSwitch().props.value).toBe(false);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Account page: notifications on',
    method: 'POST',
    path: '/enable-notification',
    open: async () => {
      api.db.users[0].notifications_enabled = 0;
      const view = await accountPage();
      await waitFor(() => expect(notificationSwitch().props.value).toBe(false));
      return view;
    },
    act: () => {
      fireEvent(notificationSwitch(), 'valueChange', true);
    },
    check: async ({failed, toasts}) => {
      await waitFor(() =>
        expect(toasts).toEqual([
          failed ? 'Something went wrong. Please try again!' : 'Updated successfully.',
        ]),
      );
      expect(notificationSwitch().props.value).toBe(true);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Account page: seller dashboard link, reloaded on focus',
    method: 'GET',
    path: '/stripe-connect/login-link',
    open: accountPage,
    act: refocus,
    check: ({kind, toasts}) => {
      expect(toasts).toEqual([]);
      // A body that reads as JSON replaces the link (an error reply removes it);
      // no answer, or one that is not JSON, keeps it.
      const kept = ['time-out', 'a body that is not JSON', 'an empty body'].includes(kind);
      expect(shows('Stripe Connect Login')).toBe(kept);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Profile: countries and nationalities',
    method: 'GET',
    path: '/getCountryAttribute',
    act: async () => {
      await openAbove('Profile', ProfileSection, {data: annasRecord()});
    },
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByRole('button', {name: 'Save Changes'})).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByLabelText('Country').props.items).toHaveLength(1);
      }
    },
    skip: ['list items without fields'],
  }),
  row({
    name: 'Profile: save',
    method: 'POST',
    path: '/updateProfile',
    open: profileOpen,
    act: () => {
      fireEvent.press(screen.getByRole('button', {name: 'Save Changes'}));
    },
    check: async ({toasts}, view) => {
      // Only an explicit success leaves the screen; otherwise the form stays as typed.
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(routeOf(view)).toBe('Profile');
      expect(screen.getByLabelText('Name').props.value).toBe('Anna Berg');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Profile: delete the account',
    method: 'DELETE',
    path: '/delete-account',
    open: () => openAbove('Profile', ProfileSection, {data: annasRecord()}),
    act: async () => {
      fireEvent.press(screen.getByRole('button', {name: 'Delete Account'}));
      fireEvent.press(await screen.findByText('Yes'));
    },
    check: (_outcome, view) => {
      // Without an explicit success nothing is cleared.
      stillSignedIn(view.store);
      expect(routeOf(view)).toBe('Profile');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Password: change',
    method: 'POST',
    path: '/changePassword',
    open: async () => {
      const view = await openAbove('changePassword', UpdatePassword);
      fireEvent.changeText(await screen.findByLabelText('Current Password'), DEMO_PASSWORD);
      fireEvent.changeText(screen.getByLabelText('New Password'), 'N3w-secret');
      fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'N3w-secret');
      return view;
    },
    act: () => {
      fireEvent.press(screen.getByRole('button', {name: 'Save Changes'}));
    },
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toEqual(['Please enter correct password']));
      expect(routeOf(view)).toBe('changePassword');
      expect(screen.getByLabelText('New Password').props.value).toBe('N3w-secret');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Help and support: user record for the chat',
    method: 'GET',
    path: '/user',
    act: () => {
      renderScreen(HelpSupport, {store: makeStore({signedIn: true})});
    },
    check: ({toasts}) => {
      expect(toasts).toEqual([]);
      expect(fakeChat().state.user).toBeUndefined();
      // The card still opens the conversations.
      fireEvent.press(screen.getByRole('button', {name: 'Contact Us'}));
      expect(fakeChat().state.shownConversations).toHaveLength(1);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Notifications list',
    method: 'GET',
    path: '/notifications',
    act: () => {
      renderScreen(Notifications, {store: makeStore({signedIn: true})});
    },
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByText('Notifications')).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByText('No notifications available.')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'FAQ',
    method: 'GET',
    path: '/get-faqs',
    act: () => {
      renderScreen(Faqs, {store: makeStore({signedIn: true})});
    },
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByText('FAQs')).toBeOnTheScreen();
      if (failed) {
        expect(screen.queryByTestId('faq-0')).toBeNull();
      }
    },
  }),
  row({
    name: 'Privacy policy',
    method: 'GET',
    path: '/privacy_policy',
    act: () => {
      renderScreen(Privacy, {store: makeStore({signedIn: true})});
    },
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByTestId('webview').props.source).toEqual({html: ''});
      }
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Terms and conditions',
    method: 'GET',
    path: '/terms_and_conditions',
    act: () => {
      renderScreen(Terms, {store: makeStore({signedIn: true})});
    },
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
      if (failed) {
        expect(screen.getByTestId('webview').props.source).toEqual({html: ''});
      }
    },
    skip: NO_LISTS,
  }),
]);

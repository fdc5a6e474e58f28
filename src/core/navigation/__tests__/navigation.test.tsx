import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { DEMO_PASSWORD } from '../../../../test/fakeApi';
import { renderApp } from '../../../../test/utils/app';
import { withFakeApi } from '../../../../test/utils/fakeApi';
import { renderWithProviders } from '../../../../test/utils/render';
import { changeLanguage } from '../../i18n';
import {
  clearToken,
  createAppStore,
  setUserLoggedIn,
  TEST_STORE_OPTIONS,
} from '../../store';
import { ACUMIN_PRO_BLACK, Color, normalize } from '../../theme';
import { UserProvider } from '../../user';
import { navigationRef } from '../navigationRef';
import { RootNavigator } from '../RootNavigator';

const api = withFakeApi();

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

async function signInThroughTheForm() {
  fireEvent.changeText(
    await screen.findByTestId('signin-email'),
    'anna@example.com',
  );
  fireEvent.changeText(screen.getByTestId('signin-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

const userReloads = () => api.requestsTo('GET', '/user').length;

describe('the sign-in gate', () => {
  it.each([
    ['PurchasesTab', 'Purchases'],
    ['WishlistTab', 'Wishlist'],
  ])(
    'signed out, %s opens the sign-in and keeps the target for afterwards',
    async (tab, screenName) => {
      const app = await renderApp();

      pressTab(tab);

      await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
      expect(app.rootRoutes()).toEqual(['MainTabs', 'Auth']);
      expect(app.store.getState().redirect).toEqual({
        stack: tab,
        screen: screenName,
        params: null,
      });
      expect(app.selectedTab()).toBe('HomeTab');
      // The tab bar is under the sign-in stack now.
      const tabButton = (name: string) =>
        screen.getByTestId(`tab-${name}`, { includeHiddenElements: true });
      expect(tabButton(tab)).not.toBeSelected();
      expect(tabButton('HomeTab')).toBeSelected();
    },
  );

  it.each([
    ['PurchasesTab', 'Purchases'],
    ['WishlistTab', 'Wishlist'],
  ])(
    'signed in, %s shows its screen at once and stores nothing',
    async (tab, screenName) => {
      const app = await renderApp({ signedIn: true });

      pressTab(tab);

      await waitFor(() => expect(app.currentRoute()).toBe(screenName));
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
      expect(app.selectedTab()).toBe(tab);
      expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
      expect(app.rootRoutes()).toEqual(['MainTabs']);
      expect(app.store.getState().redirect).toEqual({
        stack: null,
        screen: null,
        params: null,
      });
    },
  );

  it('after signing in from the Purchases tab, the purchases show and the sign-in is gone', async () => {
    const app = await renderApp();
    pressTab('PurchasesTab');

    await signInThroughTheForm();

    await waitFor(() => expect(app.currentRoute()).toBe('Purchases'));
    expect(app.selectedTab()).toBe('PurchasesTab');
    expect(app.rootRoutes()).toEqual(['MainTabs']);
    expect(app.rootRouteNames()).toEqual(['MainTabs']);
    expect(app.store.getState().redirect.stack).toBeNull();
  });
});

describe('tab presses', () => {
  it('the home tab closes the screens pushed above Home', async () => {
    const app = await renderApp();
    act(() => {
      navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: {
          screen: 'ViewAll',
          params: {
            filters: {
              continents: [],
              countries: [],
              cities: [],
              ticketcategories: [],
            },
          },
        },
      });
    });
    act(() => {
      navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'CreateTicket' },
      });
    });
    await waitFor(() =>
      expect(app.tabStack('HomeTab')).toEqual([
        'Home',
        'ViewAll',
        'CreateTicket',
      ]),
    );

    pressTab('HomeTab');

    await waitFor(() => expect(app.tabStack('HomeTab')).toEqual(['Home']));
    expect(app.currentRoute()).toBe('Home');
  });

  function openInUserTab(screenName: 'Faqs' | 'Terms') {
    act(() => {
      navigationRef.navigate('MainTabs', {
        screen: 'UserTab',
        params: { screen: screenName },
      });
    });
  }

  it('the user tab opens the account page with nothing above it', async () => {
    const app = await renderApp({ signedIn: true });
    pressTab('UserTab');
    await waitFor(() => expect(app.currentRoute()).toBe('Users'));
    openInUserTab('Faqs');
    openInUserTab('Terms');
    await waitFor(() =>
      expect(app.tabStack('UserTab')).toEqual(['Users', 'Faqs', 'Terms']),
    );
    pressTab('HomeTab');
    await waitFor(() => expect(app.selectedTab()).toBe('HomeTab'));

    pressTab('UserTab');

    await waitFor(() => expect(app.currentRoute()).toBe('Users'));
    expect(app.tabStack('UserTab')).toEqual(['Users']);
  });

  it('the user tab opens the account page when its stack was opened straight at a deeper screen', async () => {
    const app = await renderApp({ signedIn: true });
    openInUserTab('Faqs');
    await waitFor(() => expect(app.tabStack('UserTab')).toEqual(['Faqs']));

    pressTab('UserTab');

    await waitFor(() => expect(app.tabStack('UserTab')).toEqual(['Users']));
    expect(app.currentRoute()).toBe('Users');
  });

  it.each([
    ['HomeTab', 'home'],
    ['WishlistTab', 'wishlist'],
    ['PurchasesTab', 'purchase'],
    ['UserTab', 'account'],
  ])(
    '%s shows its %s picture, scaled to the screen, on a bar 70 high',
    async (tab, file) => {
      await renderApp();
      const pictures = within(
        screen.getByTestId(`tab-${tab}`),
      ).UNSAFE_getAllByType(Image);
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) {
        expect(picture.props.source).toEqual({
          testUri: expect.stringMatching(
            new RegExp(`(^|/)src/assets/Images/${file}\\.png$`),
          ),
        });
        expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
          width: normalize(24),
          height: normalize(24),
        });
      }
      // The bar's own height is a plain 70, not scaled.
      let bar = screen.getByTestId(`tab-${tab}`).parent;
      while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) {
        bar = bar.parent;
      }
      expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
        height: 70,
        backgroundColor: Color.primary2,
      });
    },
  );

  it('labels follow the language, drawn in the display face with the tab tints', async () => {
    await renderApp();
    const label = (tab: string, text: string) =>
      within(screen.getByTestId(`tab-${tab}`)).getByText(text);

    expect(label('HomeTab', 'Home')).toHaveStyle({
      fontFamily: ACUMIN_PRO_BLACK,
      color: Color.primary,
    });
    expect(label('WishlistTab', 'Wishlist')).toHaveStyle({
      color: '#C0C4C3',
    });
    expect(label('PurchasesTab', 'Purchases')).toHaveStyle({
      color: '#C0C4C3',
    });
    expect(label('UserTab', 'User')).toHaveStyle({
      fontFamily: ACUMIN_PRO_BLACK,
      color: '#C0C4C3',
    });

    await act(() => changeLanguage('de'));

    expect(screen.getByTestId('tab-UserTab')).toHaveTextContent('Konto');
    expect(screen.getByTestId('tab-HomeTab')).toHaveTextContent('Start');
  });
});

describe('the user record reload', () => {
  function renderNavigator() {
    const { store, persistor } = createAppStore(TEST_STORE_OPTIONS);
    const view = renderWithProviders(
      <UserProvider>
        <RootNavigator />
      </UserProvider>,
      { store },
    );
    return { ...view, store, persistor };
  }

  function rootNames({
    navigationRef: ref,
  }: ReturnType<typeof renderNavigator>) {
    const state = ref.getRootState();
    return {
      offered: state?.routeNames,
      open: state?.routes.map(route => route.name),
    };
  }

  it('runs on start, once when a sign-in completes (which takes "Auth" away), and again at logout', async () => {
    const view = renderNavigator();
    await waitFor(() => expect(userReloads()).toBe(1));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      'Bearer null',
    );

    act(() => {
      view.navigationRef.navigate('Auth', { screen: 'SignIn' });
    });
    await signInThroughTheForm();

    await waitFor(() =>
      expect(view.store.getState().auth.userLoggedIn).toBe(true),
    );
    await waitFor(() => expect(userReloads()).toBe(2));
    const token = view.store.getState().token.token;
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    expect(rootNames(view)).toEqual({
      offered: ['MainTabs'],
      open: ['MainTabs'],
    });

    act(() => {
      view.store.dispatch(clearToken());
      view.store.dispatch(setUserLoggedIn(false));
    });

    await waitFor(() => expect(userReloads()).toBe(3));
    expect(api.lastRequestTo('GET', '/user')?.headers.authorization).toBe(
      'Bearer null',
    );
    expect(rootNames(view)).toEqual({
      offered: ['MainTabs', 'Auth'],
      open: ['MainTabs'],
    });
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

// Bad replies to the calls of the discovery screens: home, all events,
// category with its cards, wishlist and the subscription editor.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Category} from '../../../src/discovery/category/Category';
import {Home} from '../../../src/discovery/home/Home';
import {renderEditor, renderWishlistTab} from '../../utils/subscriptions';
import {ViewAll} from '../../../src/discovery/viewAll/ViewAll';
import {TicketDetail} from '../../../src/trading/buy';
import {categoryList, intitialFilter} from '../../../src/core/data';
import type {AppStore} from '../../../src/core/store';
import {makeStore, renderScreen} from '../../utils/render';
import {row, settle, shows, sweep, sweepApi, withoutWaits} from './table';

const api = sweepApi();

type View = ReturnType<typeof renderScreen> & {store: AppStore};

function signedInStore() {
  return makeStore({signedIn: true});
}

/** Opens a screen above the one shown and comes back: it gains focus again. */
async function refocus(view: View, probe: string) {
  await act(async () => {
    view.navigationRef.navigate(probe as never);
  });
  await act(async () => {
    view.navigationRef.goBack();
  });
}

// Home

const HOME_ROUTES = ['Category', 'ViewAll', 'CreateTicket', 'Auth'];

function renderHome(): View {
  const store = signedInStore();
  return {
    ...renderScreen(Home, {
      name: 'Home',
      store,
      otherRoutes: HOME_ROUTES,
      otherScreens: {TicketDetails: TicketDetail},
    }),
    store,
  };
}

async function homeLoaded(): Promise<View> {
  const view = renderHome();
  await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6));
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
  expect(screen.getByTestId('advertisement-carousel')).toBeOnTheScreen();
  return view;
}

function homeStillUp({toasts}: {toasts: string[]}) {
  expect(screen.getByText('ORVANE')).toBeOnTheScreen();
  expect(toasts).toEqual([]);
}

function pillsEnabled(): boolean[] {
  return ['Continent ▼', 'Country ▼', 'City ▼', 'Category ▼'].map(
    label => !screen.getByText(label).parent?.parent?.props.accessibilityState?.disabled,
  );
}

// The first day of a month, when the home screen reports the push token.
function onTheFirstOfJune() {
  jest.useFakeTimers({
    now: new Date(2025, 5, 1, 12),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

// Category

const mens = () => {
  const division = categoryList()[0];
  return {img: division.img, title: division.title, apiKey: division.id, apiData: undefined};
};

async function categoryLoaded(): Promise<View> {
  const store = signedInStore();
  const view = renderScreen(Category, {
    name: 'Category',
    store,
    params: {item: mens()},
    otherRoutes: ['TicketDetails'],
  });
  await screen.findByTestId('category-card-101');
  await waitFor(() => expect(store.getState().wishlist.wishlists).not.toEqual([]));
  return {...view, store};
}

function wishlistMarked(eventId: number): boolean {
  return within(screen.getByTestId(`category-card-${eventId}`)).getByTestId('wishlist-icon')
    .props.accessibilityState.selected;
}

// All events

async function allEventsLoaded(): Promise<View> {
  const store = signedInStore();
  const view = renderScreen(ViewAll, {
    name: 'ViewAll',
    store,
    params: {filters: intitialFilter},
    otherRoutes: ['TicketDetails'],
  });
  await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8));
  return {...view, store};
}

// Wishlist and editor

function subscriptionRows(): string[] {
  return screen.queryAllByTestId('subscription-text').map(text => String(text.props.children));
}

async function wishlistLoaded() {
  const view = renderWishlistTab(signedInStore());
  await waitFor(() => expect(subscriptionRows()).not.toEqual([]));
  return {...view, rows: subscriptionRows()};
}

function charityTicked(): boolean {
  return screen.getByRole('checkbox', {name: 'Charity'}).props.accessibilityState.checked;
}

const SECTIONS = ['By Continent', 'By Country', 'By Events', 'By Category'];

function openSections() {
  for (const section of SECTIONS) {
    fireEvent.press(screen.getByRole('button', {name: section}));
  }
}

sweep(api, [
  row({
    name: 'Home: events, reloaded on focus',
    method: 'GET',
    path: '/events/getevents',
    open: homeLoaded,
    act: view => refocus(view, 'ViewAll'),
    check: async outcome => {
      homeStillUp(outcome);
      if (outcome.failed) {
        expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6);
      }
      // The first tile opens the buy screen with the event as it was read.
      const tile = screen.queryAllByTestId(/^event-tile-/)[0];
      if (tile) {
        fireEvent.press(within(tile).getByRole('button'));
        expect(await screen.findByTestId('back-button')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'Home: filter choices, reloaded on focus',
    method: 'GET',
    path: '/events/getEventAttribute',
    open: homeLoaded,
    act: view => refocus(view, 'ViewAll'),
    check: outcome => {
      homeStillUp(outcome);
      if (outcome.failed) {
        expect(pillsEnabled()).toEqual([true, true, true, true]);
      }
    },
    skip: ['list items without fields'],
  }),
  row({
    name: 'Home: banners, reloaded on focus',
    method: 'GET',
    path: '/getBanners',
    open: homeLoaded,
    act: view => refocus(view, 'ViewAll'),
    check: outcome => {
      homeStillUp(outcome);
      if (outcome.failed) {
        expect(screen.getByText('Sell My Ticket')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'Home: advertisements, reloaded on focus',
    method: 'GET',
    path: '/events/advertiserBanner',
    open: homeLoaded,
    act: view => refocus(view, 'ViewAll'),
    check: outcome => {
      homeStillUp(outcome);
      if (outcome.failed) {
        expect(screen.getByTestId('advertisement-carousel')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'Home: version report',
    method: 'POST',
    path: '/updateVersion',
    act: () => {
      renderHome();
    },
    check: outcome => {
      homeStillUp(outcome);
      expect(shows('Session Expired')).toBe(outcome.kind === '401');
    },
    skip: ['lists as texts', 'list items without fields'],
  }),
  row({
    name: 'Home: push-token report on the first of the month',
    method: 'POST',
    path: '/update-fcm-token',
    act: () => {
      onTheFirstOfJune();
      renderHome();
    },
    check: async outcome => {
      homeStillUp(outcome);
      // Only a call that went through counts as reported.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('lastFCMUpdate')).toBe(
          outcome.failed ? null : 'Sun Jun 01 2025',
        ),
      );
    },
    skip: ['lists as texts', 'list items without fields'],
  }),
  row({
    name: 'All events: the first page',
    method: 'GET',
    path: '/events/getevents',
    act: () => {
      renderScreen(ViewAll, {
        name: 'ViewAll',
        store: signedInStore(),
        params: {filters: intitialFilter},
        otherRoutes: ['TicketDetails'],
      });
    },
    check: ({failed, toasts}) => {
      expect(screen.getByText('Events')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.getByText('No events found!')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'All events: the next page',
    method: 'GET',
    path: '/events/getevents',
    only: req => req.query.page === '2',
    open: allEventsLoaded,
    act: () =>
      withoutWaits([300], () => fireEvent(screen.getByTestId('all-events-list'), 'endReached')),
    check: ({toasts}) => {
      // The first page stays, whatever the second brings.
      expect(toasts).toEqual([]);
      expect(screen.getAllByText('BUY TICKETS').length).toBeGreaterThanOrEqual(8);
      expect(screen.queryByTestId('event-tile-101')).toBeOnTheScreen();
    },
  }),
  row({
    name: 'Category: the division\'s events',
    method: 'GET',
    path: '/events/getevents',
    act: () => {
      renderScreen(Category, {
        name: 'Category',
        store: signedInStore(),
        params: {item: mens()},
        otherRoutes: ['TicketDetails'],
      });
    },
    check: ({failed, toasts}) => {
      expect(screen.getByText('MEN CATEGORIES')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.queryByTestId('category-card-101')).toBeNull();
      }
    },
  }),
  row({
    name: 'Category: search',
    method: 'POST',
    path: '/events/search-events',
    open: categoryLoaded,
    act: () =>
      withoutWaits([600], () => fireEvent.changeText(screen.getByTestId('category-search'), 'berlin')),
    check: ({failed, toasts}) => {
      expect(screen.getByText('MEN CATEGORIES')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        // The division's list stays.
        expect(screen.getByTestId('category-card-101')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'Category card: add to the wishlist',
    method: 'POST',
    path: '/wishlist/add-to-wishlist',
    open: categoryLoaded,
    act: () => {
      fireEvent.press(within(screen.getByTestId('category-card-101')).getByTestId('wishlist-icon'));
    },
    check: async ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      // The refresh that follows sets the mark from the server's list.
      await waitFor(() => expect(wishlistMarked(101)).toBe(!failed));
    },
    skip: ['lists as texts', 'list items without fields'],
  }),
  row({
    name: 'Category card: wishlist refresh on focus',
    method: 'GET',
    path: '/wishlist/get-my-wishlist',
    open: async () => {
      const view = await categoryLoaded();
      return {view, before: view.store.getState().wishlist.wishlists};
    },
    act: ({view}) => refocus(view, 'TicketDetails'),
    check: ({failed, toasts}, {view, before}) => {
      expect(toasts).toEqual([]);
      expect(screen.getByTestId('category-card-101')).toBeOnTheScreen();
      if (failed) {
        expect(view.store.getState().wishlist.wishlists).toEqual(before);
        expect(wishlistMarked(102)).toBe(true);
      }
    },
  }),
  row({
    name: 'Wishlist: subscriptions',
    method: 'GET',
    path: '/wishlist-subscription/get-subscribed-wishlist',
    act: () => {
      renderWishlistTab(signedInStore());
    },
    check: async ({failed, toasts}) => {
      expect(screen.getByText('Subscribed Wishlist Item')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.getByText('No events found!')).toBeOnTheScreen();
      }
      // The editor starts from whatever list the screen holds.
      fireEvent.press(screen.getByRole('button', {name: 'Add to Wishlist'}));
      await screen.findByRole('button', {name: 'Save'});
      await settle();
      openSections();
    },
  }),
  row({
    name: 'Wishlist: remove a category',
    method: 'POST',
    path: '/wishlist-subscription/unsubscribe-from-wishlist',
    open: wishlistLoaded,
    act: () => {
      fireEvent.press(screen.getAllByTestId('subscription-delete')[0]);
    },
    check: ({failed, toasts}, {rows}) => {
      expect(screen.getByText('Subscribed Wishlist Item')).toBeOnTheScreen();
      if (failed) {
        expect(toasts).toEqual([]);
        expect(subscriptionRows()).toEqual(rows);
      }
    },
    skip: ['lists as texts', 'list items without fields'],
  }),
  row({
    name: 'Subscription editor: choices',
    method: 'GET',
    path: '/wishlist-subscription/subscribe-attribute',
    act: () => {
      renderEditor({wishlist: []}, signedInStore());
    },
    check: ({toasts}) => {
      // Every section opens, with whatever could be read.
      openSections();
      expect(screen.getByRole('button', {name: 'Save'})).toBeOnTheScreen();
      expect(toasts).toEqual([]);
    },
  }),
  row({
    name: 'Subscription editor: save',
    method: 'POST',
    path: '/wishlist-subscription/subscribe-to-wishlist',
    open: async () => {
      const view = renderWishlistTab(signedInStore());
      await waitFor(() => expect(subscriptionRows()).not.toEqual([]));
      fireEvent.press(screen.getByRole('button', {name: 'Add to Wishlist'}));
      await screen.findByRole('button', {name: 'Save'});
      await waitFor(() => expect(api.lastRequestTo('GET', '/wishlist-subscription/subscribe-attribute')).toBeDefined());
      await settle();
      fireEvent.press(screen.getByRole('button', {name: 'By Category'}));
      fireEvent.press(await screen.findByRole('checkbox', {name: 'Charity'}));
      return {view, ticked: charityTicked()};
    },
    act: () => {
      fireEvent.press(screen.getByRole('button', {name: 'Save'}));
    },
    check: ({failed, toasts}, {view, ticked}) => {
      const route = view.navigationRef.getCurrentRoute()?.name;
      if (failed) {
        // The editor stays open with its choice.
        expect(toasts).toEqual([]);
        expect(route).toBe('SubscribeModal');
        expect(charityTicked()).toBe(ticked);
      } else {
        expect(route).toBe('Wishlist');
      }
    },
    skip: ['lists as texts', 'list items without fields'],
  }),
]);

// Test-only helpers for the category screen's tests.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {FakeApi} from '../fakeApi';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';
import {categoryList} from '../../src/core/data';
import {changeLanguage, t} from '../../src/core/i18n';
import type {DivisionItem, EventAttributes} from '../../src/discovery/types';
import {Category} from '../../src/discovery/category/Category';

let api: FakeApi;

/** Starts the fake API for the test file, with a fake clock and English in every test. */
export function withCategoryScreen(): FakeApi {
  api = withFakeApi();
  beforeAll(async () => {
    await changeLanguage('en');
  });
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await changeLanguage('en');
  });
  return api;
}

export const ATTRIBUTES: EventAttributes = {
  continents: ['Europe', 'North America', 'Oceania'],
  countries: ['Germany', 'France', 'Spain'],
  cities: ['Berlin', 'Paris', 'Madrid'],
  ticketcategories: ['Mens', 'Womens'],
};

export function division(apiData: EventAttributes | undefined): DivisionItem {
  const men = categoryList()[0];
  return {img: men.img, title: men.title, apiKey: men.id, apiData};
}

export function renderCategory({apiData, store = makeStore({signedIn: true})}: {apiData?: EventAttributes | null; store?: ReturnType<typeof makeStore>} = {}) {
  const item = apiData === null ? division(undefined) : division(apiData ?? ATTRIBUTES);
  const view = renderScreen(Category, {name: 'Category', params: {item}, store, otherRoutes: ['TicketDetails', 'Auth']});
  return {...view, store};
}

export const eventsLoads = () => api.requestsTo('GET', '/events/getevents');
export const searches = () => api.requestsTo('POST', '/events/search-events');

export function decodedQuery(index = eventsLoads().length - 1): [string, string][] {
  return [...new URLSearchParams(eventsLoads()[index].rawUrl.split('?')[1]).entries()];
}

export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The overlay covers everything while a load runs; wait until it has gone. */
export async function idle() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

export async function cardsShown(count: number) {
  await idle();
  await waitFor(() =>
    expect(screen.queryAllByText(t('CategoryEventCard.buy_tickets_button'))).toHaveLength(count),
  );
}

export function openSheet() {
  fireEvent.press(screen.getByTestId('category-filter'));
}

export function section(key: 'continents' | 'regionCountry' | 'city') {
  return t(`FilterModal.${key}`).toUpperCase();
}

export async function applySheet(before = eventsLoads().length, reloads = true) {
  fireEvent.press(screen.getByText(t('FilterModal.apply')));
  if (reloads) {
    await waitFor(() => expect(eventsLoads()).toHaveLength(before + 1));
  }
  await settle(0);
}

// The keyboard keeps typing into the field while the overlay covers the screen.
export async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('category-search', {includeHiddenElements: true}), text);
  await settle(0);
}

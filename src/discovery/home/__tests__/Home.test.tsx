/*
 * Runs the home screen against a fake server through all its parts: focus loads, navigation,
 * filters, advertisements, version report and push-token report. The helpers at the top set the
 * usual path: `renderHome` mounts the screen with its own store, `loaded` waits for the first
 * replies, and `chooseInSheet` or `pressAndWait` then act on it. Results are read from the
 * requests recorded by `api`, from the store, from the current route or from the drawn text. A
 * reply set with `api.on` counts for later requests only, so it comes before the render or press
 * that causes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Alert, Linking} from 'react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {fakePush} from '../../../../test/utils/push';
import {DEMO_TOKEN, makeStore, renderScreen} from '../../../../test/utils/render';
import {changeLanguage, t} from '../../../core/i18n';
import {setRedirection} from '../../../core/store';
import {settings} from '../../../core/settings';
import {Home} from '../Home';

/**
 * The helpers below read this one handle, so the request counts and the replies set by a test
 * refer to the same server.
 */
const api = withFakeApi();

/**
 * Navigation reaches registered names only, so a screen that the home screen opens has to be
 * listed here before a test can find it as the current route.
 */
const OTHER_ROUTES = ['TicketDetails', 'Category', 'ViewAll', 'CreateTicket', 'Auth'];

/**
 * The order matters, since the list is compared with the arrival order as a whole. The version
 * report is not in it, because a later focus sends these four without it.
 */
const FOCUS_LOADS = [
  'GET /events/getEventAttribute',
  'GET /getBanners',
  'GET /events/getevents',
  'GET /events/advertiserBanner',
];

/** What the server received, in order, leaving out the push-token report of the first of a month. */
function receivedInOrder(): string[] {
  // Without this filter the order checks would depend on the real date and fail when the tests run
  // on the first of a month.
  return api.arrivalOrder(req => req.path !== '/update-fcm-token');
}

/**
 * Signed in unless told otherwise. The store is returned beside the view so that a test can
 * dispatch to it before pressing and read it afterwards.
 */
function renderHome({signedIn = true} = {}) {
  const store = makeStore({signedIn});
  const view = renderScreen(Home, {name: 'Home', store, otherRoutes: OTHER_ROUTES});
  return {...view, store};
}

/** Waits until the home screen's first replies are drawn. */
async function loaded() {
  // Events and banners come in separate replies, so both are waited for. This needs English texts
  // and at least one event; tests with another language or an empty list wait in their own way.
  await screen.findAllByText('BUY TICKETS');
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
}

function eventsRequests() {
  return api.requestsTo('GET', '/events/getevents');
}

function lastEventsQuery() {
  // Undefined while no events load has been recorded, so callers wait for one first. The list is
  // fetched anew on each call and includes requests that arrived in between.
  return eventsRequests()[eventsRequests().length - 1];
}

async function pressAndWait(text: string) {
  fireEvent.press(screen.getByText(text));
  // The empty `act` flushes promises and state updates set off by the press. It does not wait for
  // a delayed reply; tests that need one poll for it.
  await act(async () => {});
}

function selectedIn(option: string): boolean | undefined {
  // Yields undefined when the option has no such state, which is why the tests compare with
  // exactly true or false.
  return screen.getByLabelText(option).props.accessibilityState?.selected;
}

/**
 * Works on the pill's current label, so a pill with one applied choice has to be named "1 select
 * ▼". Options toggle: naming one that is already applied would remove it.
 */
async function chooseInSheet(pill: string, options: string[]) {
  fireEvent.press(screen.getByText(pill));
  for (const option of options) {
    fireEvent.press(screen.getByLabelText(option));
  }
  // Counted just before Apply, so the wait below demands exactly one new events load.
  const before = eventsRequests().length;
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(eventsRequests().length).toBe(before + 1));
  // The next step should meet a settled screen, so the reload's spinner must be gone before
  // returning.
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
}

/** Opens a probe screen above the home screen and comes back. */
async function leaveAndReturn(navigationRef: ReturnType<typeof renderHome>['navigationRef']) {
  // Leaving and returning are two separate `act` calls, so the loss of focus is processed before
  // the screen gets it back. In a single step the focus work might not run again.
  await act(async () => {
    navigationRef.navigate('ViewAll' as never);
  });
  await act(async () => {
    navigationRef.goBack();
  });
}

describe('Home focus load', () => {
  it('sends the four loads in order, then the version report, with the headers each one needs', async () => {
    // The reported version comes from this mock, which makes the `app_version` field predictable.
    jest.requireMock('react-native-device-info').getVersion.mockReturnValue('2.4.1');
    renderHome();
    await loaded();
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    expect(receivedInOrder()).toEqual([...FOCUS_LOADS, 'POST /updateVersion']);

    // The attributes and events loads carry token, accepted type and language; the loop after this
    // one checks that the banner and advertisement loads carry no token.
    for (const path of ['/events/getEventAttribute', '/events/getevents']) {
      const sent = api.lastRequestTo('GET', path)!;
      expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(sent.headers.accept).toBe('application/json');
      expect(sent.headers.lang).toBe('en');
    }
    for (const path of ['/getBanners', '/events/advertiserBanner']) {
      expect(api.lastRequestTo('GET', path)!.headers.authorization).toBeUndefined();
    }
    // No filter: the events path has no query at all.
    expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents');
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    // The fields are compared as a list of pairs, so their order is fixed along with their values.
    expect(api.lastRequestTo('POST', '/updateVersion')!.fields).toEqual([
      ['app_version', '2.4.1'],
      ['device_type', 'ios'],
    ]);
  });

  it('shows the title, the slides, the hero and six tiles of a longer first page, then See All', async () => {
    renderHome();
    await loaded();
    expect(screen.getByText('ORVANE TICKETS')).toBeOnTheScreen();
    expect(screen.getByText('Race-day shoes')).toBeOnTheScreen();
    expect(screen.getByText('Training camp in Mallorca')).toBeOnTheScreen();
    expect(screen.getByText('Cannot make it? Resell your ticket')).toBeOnTheScreen();
    expect(screen.getByText('Sell My Ticket')).toBeOnTheScreen();
    // The demo's first page holds eight events.
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6);
    // The six tiles leave two of the eight events out, and the button stands for those.
    expect(screen.getByText('See All')).toBeOnTheScreen();
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  it('draws the tile pictures from the image root followed by the server path', async () => {
    renderHome();
    await loaded();
    const tile = screen.getByTestId('event-tile-101');
    // Only the address is fixed; other properties of the picture source may be added without
    // breaking this.
    expect(within(tile).getByTestId('event-tile-image').props.source).toMatchObject({
      uri: `${settings.baseURLImage}/storage/events/101.png`,
    });
    // The demo server serves that picture.
    const reply = await fetch(`${settings.baseURLImage}/storage/events/101.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });

  it('shows the spinners while the loads run', async () => {
    // Holding back the banner reply keeps the loading state open for 300 ms; answered at once, the
    // spinner could be gone before the first look.
    api.on('GET', '/getBanners', {body: {success: true, banners: []}, delayMs: 300});
    renderHome();
    expect(await screen.findByTestId('banner-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('advertisements-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
  });

  it('shows "No events found!" and no See All for an empty list', async () => {
    api.on('GET', '/events/getevents', {body: {success: true, events: []}});
    renderHome();
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    // The button's absence is checked after loading has ended, so that it cannot pass merely
    // because the screen was unfinished.
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    expect(screen.queryByText('See All')).toBeNull();
  });

  // The reply may leave the list out or send it empty; the hero and the button that belongs to it
  // go in both cases.
  it.each([
    ['an empty banner list', {success: true, banners: []}],
    ['no banner list', {success: true}],
  ])('hides the hero and the sell button for %s', async (_label, body) => {
    api.on('GET', '/getBanners', {body});
    renderHome();
    await loaded();
    expect(screen.queryByTestId('hero-banner')).toBeNull();
    expect(screen.queryByText('Sell My Ticket')).toBeNull();
  });

  it('hides the carousel when there are no advertisements', async () => {
    api.on('GET', '/events/advertiserBanner', {body: {success: true, advertiserData: []}});
    renderHome();
    await loaded();
    expect(screen.queryByTestId('advertisement-carousel')).toBeNull();
  });

  it('loads again when the screen regains focus, and keeps what it shows when the reload fails', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    const firstCount = eventsRequests().length;
    // Set after the first round has been drawn, so only the reload fails. All four paths fail
    // together, and the checks at the end look for one piece drawn from each of them.
    for (const path of ['/events/getevents', '/getBanners', '/events/advertiserBanner', '/events/getEventAttribute']) {
      api.on('GET', path, {status: 500, body: {success: false, message: 'Server error'}});
    }
    // Keeps the output of the failing reloads out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Counting before this report has arrived would push it into the part compared with
    // `FOCUS_LOADS`.
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    const before = receivedInOrder().length;
    await leaveAndReturn(navigationRef);
    await waitFor(() => expect(eventsRequests().length).toBe(firstCount + 1));
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    // Cutting off the first `before` entries leaves what the second focus sent: the four loads in
    // their order and nothing else.
    await waitFor(() => expect(receivedInOrder().slice(before)).toEqual(FOCUS_LOADS));
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6);
    expect(screen.getByText('Sell My Ticket')).toBeOnTheScreen();
    expect(screen.getByText('Race-day shoes')).toBeOnTheScreen();
    expect(screen.getByText('Continent ▼')).toBeEnabled();
    // The version report is sent once per screen, not on later focus.
    expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1);
  });
});

describe('Home navigation', () => {
  it('opens the ticket screen with the event from the strip of its tile', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    // The strip text is on each tile, so the press is narrowed to tile 102, and the route must
    // then carry that same event.
    fireEvent.press(within(screen.getByTestId('event-tile-102')).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: expect.objectContaining({id: 102, name: 'Paris Night Run'}),
    });
  });

  it('opens the category screen of a division with the loaded attributes', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    fireEvent.press(screen.getByLabelText('WOMEN CATEGORIES'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    const {item} = navigationRef.getCurrentRoute()?.params as {item: Record<string, unknown>};
    expect(item).toMatchObject({
      title: 'WOMEN CATEGORIES',
      apiKey: 'womens',
      apiData: expect.objectContaining({continents: ['Europe', 'North America', 'Oceania']}),
    });
    expect(item.img).toBeDefined();
  });

  it('opens the category screen without choices before the attributes arrive', async () => {
    // The late reply creates the gap this test needs: tiles are there, attributes are not.
    // `loaded` is avoided because its second wait could use the gap up.
    api.on('GET', '/events/getEventAttribute', {body: {success: true}, delayMs: 300});
    const {navigationRef} = renderHome();
    await screen.findAllByText('BUY TICKETS');
    fireEvent.press(screen.getByLabelText('MEN CATEGORIES'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    expect((navigationRef.getCurrentRoute()?.params as {item: object}).item).not.toHaveProperty(
      'apiData.continents',
    );
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    // Lets the reply delayed by 300 ms be handled inside `act` while the screen is still mounted.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 400)));
  });

  it('opens the list of all events with the applied filters', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    await chooseInSheet('Continent ▼', ['Oceania']);
    await pressAndWait('See All');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ViewAll');
    // A filter without choices is passed as an empty list, and "Oceania" keeps its spelling.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filters: {continents: ['Oceania'], countries: [], cities: [], ticketcategories: []},
    });
  });

  it('opens "CreateTicket" from the sell button when signed in', async () => {
    const {navigationRef, store} = renderHome();
    await loaded();
    await pressAndWait('Sell My Ticket');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateTicket');
    // The redirect is meant for the detour over the sign-in, so it must stay empty when no detour
    // is taken.
    expect(store.getState().redirect.screen).toBeNull();
  });

  it('stores the way back to "CreateTicket" and opens the sign-in when signed out', async () => {
    const {navigationRef, store} = renderHome({signedIn: false});
    await loaded();
    await pressAndWait('Sell My Ticket');
    // The way back names the tab as well as the screen, and sits in the store, apart from the
    // params of the sign-in route.
    expect(store.getState().redirect).toEqual({stack: 'HomeTab', screen: 'CreateTicket', params: null});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({screen: 'SignIn'});
  });
});

describe('Home filters', () => {
  it('builds the events query from the applied choices, lower-casing all but the continents', async () => {
    renderHome();
    await loaded();
    await chooseInSheet('Continent ▼', ['Europe']);
    await chooseInSheet('Country ▼', ['France', 'Spain']);
    await chooseInSheet('Category ▼', ['Mens', 'Family']);
    const sent = lastEventsQuery();
    // The values are JSON texts. Of the chosen options only the continent keeps its capital:
    // "France" becomes "france" and "Mens" becomes "mens".
    expect(sent.query).toEqual({
      continents: '["Europe"]',
      country: '["france","spain"]',
      category: '["mens","family"]',
    });
    // Object comparison ignores key order, so the names are taken from the raw address: the part
    // after `?` is split at `&`, and each piece is cut at `=`.
    expect(sent.rawUrl.split('?')[1].split('&').map(part => part.split('=')[0])).toEqual([
      'continents',
      'country',
      'category',
    ]);
    expect(screen.getByText('1 select ▼')).toBeOnTheScreen();
    // Country and category have two choices each, which gives this label twice; the single "1
    // select ▼" is the continent.
    expect(screen.getAllByText('2 select ▼')).toHaveLength(2);
    // Paris, Lyon, Madrid and Barcelona have tickets for men or families.
    await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(4));
    expect(screen.getByText('BCN')).toBeOnTheScreen();
  });

  it('toggles options in the sheet and counts only applied choices on the pill', async () => {
    renderHome();
    await loaded();
    fireEvent.press(screen.getByText('City ▼'));
    expect(screen.getByText('Select City')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Paris'));
    fireEvent.press(screen.getByLabelText('Lyon'));
    // Paris is pressed a second time and drops out, so Apply sends Lyon alone and the pill counts
    // one.
    fireEvent.press(screen.getByLabelText('Paris'));
    expect(selectedIn('Paris')).toBe(false);
    expect(selectedIn('Lyon')).toBe(true);
    // The sheet is still open with one option marked, yet the pill keeps its name: it counts
    // applied choices, not drafted ones.
    expect(screen.getByText('City ▼')).toBeOnTheScreen();
    const before = eventsRequests().length;
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(eventsRequests().length).toBe(before + 1));
    expect(lastEventsQuery().query).toEqual({city: '["lyon"]'});
    expect(screen.getByText('1 select ▼')).toBeOnTheScreen();
    expect(screen.queryByText('Select City')).toBeNull();
  });

  // The category title is longer than its pill: "Select Ticket Category" for "Category".
  it.each([
    ['Continent ▼', 'Select Continent'],
    ['Country ▼', 'Select Country'],
    ['City ▼', 'Select City'],
    ['Category ▼', 'Select Ticket Category'],
  ])('titles the sheet of %s "%s"', async (pill, title) => {
    renderHome();
    await loaded();
    fireEvent.press(screen.getByText(pill));
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each(['fr', 'de'])('translates only the first word of the sheet title in %s', async language => {
    await changeLanguage(language);
    try {
      renderHome();
      await screen.findAllByText(t('HomeEventcard.buy_tickets'));
      await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
      // The pill is fully translated, while the title checked next combines the translated verb
      // with the English word "Country".
      fireEvent.press(screen.getByText(`${t('Filter.country_label')} ▼`));
      expect(screen.getByText(`${t('Home.select')} Country`)).toBeOnTheScreen();
    } finally {
      // Runs after a failed assertion too, because the language outlives the test. It is wrapped
      // in `act` as the mounted screen may redraw with the new texts.
      await act(() => changeLanguage('en'));
    }
  });

  it('drops the draft when the sheet is closed without Apply', async () => {
    renderHome();
    await loaded();
    await chooseInSheet('Continent ▼', ['Europe']);
    fireEvent.press(screen.getByText('1 select ▼'));
    fireEvent.press(screen.getByLabelText('Oceania'));
    fireEvent.press(screen.getByLabelText('Europe'));
    // At this point the draft holds Oceania and no Europe. Counting on all paths, the test also
    // notices if closing the sheet reloads something else.
    const before = api.requests.length;
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByText('Select Continent')).toBeNull();
    // The label still counts one choice, and the sheet has to open with the applied Europe rather
    // than with the draft left behind.
    fireEvent.press(screen.getByText('1 select ▼'));
    expect(selectedIn('Europe')).toBe(true);
    expect(selectedIn('Oceania')).toBe(false);
    expect(api.requests.length).toBe(before);
  });

  it('disables every pill without attributes, and a pill whose list is empty', async () => {
    api.on('GET', '/events/getEventAttribute', {body: {success: true}});
    const first = renderHome();
    await loaded();
    for (const pill of ['Continent ▼', 'Country ▼', 'City ▼', 'Category ▼']) {
      expect(screen.getByText(pill)).toBeDisabled();
    }
    // The first screen goes before the second reply is set, so that only the new screen can
    // request it.
    first.unmount();

    // Countries are empty and the categories have no list at all; continents and cities have one
    // entry each, which is enough to enable a pill.
    api.on('GET', '/events/getEventAttribute', {
      body: {success: true, attributes: {continents: ['Europe'], countries: [], cities: ['Paris']}},
    });
    renderHome();
    await loaded();
    await waitFor(() => expect(screen.getByText('Continent ▼')).toBeEnabled());
    expect(screen.getByText('Country ▼')).toBeDisabled();
    expect(screen.getByText('Category ▼')).toBeDisabled();
    expect(screen.getByText('City ▼')).toBeEnabled();
  });

  it('reloads on Clear Filter only after something was applied', async () => {
    renderHome();
    await loaded();
    // Nothing is applied yet, so the press below must leave the total as it is.
    const before = api.requests.length;
    await pressAndWait('Clear Filter');
    expect(api.requests.length).toBe(before);

    await chooseInSheet('Continent ▼', ['Oceania']);
    const counts = (path: string) => api.requestsTo('GET', path).length;
    const paths = ['/events/getEventAttribute', '/getBanners', '/events/getevents', '/events/advertiserBanner'];
    // One count per path, in the order of `paths`. If Apply left them at [1, 1, 2, 1], for
    // example, the clear must bring them to [2, 2, 3, 2].
    const afterApply = paths.map(counts);
    await pressAndWait('Clear Filter');
    await waitFor(() => expect(paths.map(counts)).toEqual(afterApply.map(n => n + 1)));
    // A bare address shows that the cleared filters are left out, not sent as empty lists.
    expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents');
    await waitFor(() => expect(screen.getByText('Continent ▼')).toBeOnTheScreen());

    // The reload has to finish before the total is taken; one of its requests arriving later would
    // look like the work of the second press.
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    const afterClear = api.requests.length;
    await pressAndWait('Clear Filter');
    expect(api.requests.length).toBe(afterClear);
  });

  it('keeps the reply for the current filters when an older events load answers last', async () => {
    // The delay depends on the query: the Europe load takes 400 ms and others are answered at
    // once, so the two replies come back in the reverse of their sending order.
    api.on('GET', '/events/getevents', req => {
      const europe = req.query.continents === '["Europe"]';
      const events = DEMO_EVENTS.filter(e => !europe || e.continent === 'Europe').map(eventRecord);
      return {body: {success: true, events}, delayMs: europe ? 400 : 0};
    });
    renderHome();
    await loaded();
    // The steps are done by hand because `chooseInSheet` also waits for loading to end, and here
    // the next press has to come while the Europe reply is outstanding.
    fireEvent.press(screen.getByText('Continent ▼'));
    fireEvent.press(screen.getByLabelText('Europe'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(lastEventsQuery().query.continents).toBe('["Europe"]'));
    await pressAndWait('Clear Filter');
    await waitFor(() => expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents'));
    // Let the Europe reply arrive after the unfiltered one.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 700)));
    // After 700 ms the reply delayed by 400 ms is in. NYC is still listed only if that late reply
    // was ignored.
    expect(screen.getByText('NYC')).toBeOnTheScreen();
  });
});

describe('Home advertisements', () => {
  it('loops and turns the slides every 3 seconds', async () => {
    renderHome();
    await loaded();
    const carousel = screen.getByTestId('advertisement-carousel');
    // The settings are checked as props, so the test needs no three-second wait.
    expect(carousel.props).toMatchObject({loop: true, autoplay: true, autoplayInterval: 3000});
  });

  it('opens the address of a slide outside the app', async () => {
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-1'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://camps.example.com/mallorca'),
    );
  });

  it('shows "Wrong URL :" and the address when the system cannot open it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The system is asked and says no, which leads to the alert with the address and to no attempt
    // at opening it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Removes calls left by other tests, for instance the one that opens a slide, before checking
    // that there are none.
    (Linking.openURL as jest.Mock).mockClear();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-0'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Wrong URL : https://shop.example.com/race-shoes'),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The answer of `canOpenURL` must not matter for these addresses: they are refused by their
  // form, before the system is involved.
  it.each([
    ['another app', 'myapp://promo/summer'],
    ['an Android intent', 'intent://promo#Intent;scheme=shop;end'],
    ['a phone number', 'tel:+491234'],
    ['a script', ['javascript', 'alert(1)'].join(':')],
  ])('refuses an address of %s with "Wrong URL :", asking nothing of the system', async (_case, url) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    api.on('GET', '/events/advertiserBanner', {
      body: {success: true, advertiserData: [{page_name: 'Promo', page_banner: '/storage/ads/camp.png', page_url: url}]},
    });
    (Linking.canOpenURL as jest.Mock).mockClear();
    (Linking.openURL as jest.Mock).mockClear();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-0'));
    // Waiting for the alert first makes sure the press was handled; the two checks after it would
    // otherwise pass too early.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(`Wrong URL : ${url}`));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens nothing for a slide without an address', async () => {
    api.on('GET', '/events/advertiserBanner', {
      body: {success: true, advertiserData: [{page_name: 'Plain', page_banner: '/storage/ads/camp.png'}]},
    });
    (Linking.canOpenURL as jest.Mock).mockClear();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-0'));
    // There is no alert or route to wait for, so one flush gives a mistaken call the chance to
    // happen.
    await act(async () => {});
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('Home version report', () => {
  it('offers a new sign-in after a 401 while signed in; Re-login signs out and leaves the stored target', async () => {
    api.on('POST', '/updateVersion', {status: 401, body: {success: false, message: 'Unauthenticated.'}});
    const {navigationRef, store} = renderHome();
    // Stored ahead of the sign-out so that the test can show the redirect survives it, while login
    // flag and token are reset.
    store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
    expect(await screen.findByText('Session Expired')).toBeOnTheScreen();
    await pressAndWait('Re-login');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Auth'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({screen: 'SignIn'});
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().redirect).toMatchObject({stack: 'WishlistTab', screen: 'Wishlist'});
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('shows nothing for a 401 while signed out', async () => {
    renderHome({signedIn: false});
    await loaded();
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    // The request has been recorded, but its 401 may not have reached the screen yet; this flush
    // lets it be handled before the dialog is looked for.
    await act(async () => {});
    // The header is still present without a token, with "null" where the token would stand.
    expect(api.lastRequestTo('POST', '/updateVersion')!.headers.authorization).toBe('Bearer null');
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('only logs other failures', async () => {
    // The stub is kept in a variable because the log call is the only effect this test can wait
    // for.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/updateVersion', {status: 500, body: {success: false}});
    renderHome();
    await loaded();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Version report failed', expect.any(String)));
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});

describe('Home push-token report', () => {
  // Sets the date and nothing else. The functions named here stay real because the server's
  // delays, `waitFor` and the pauses in these tests rely on them. Since the clock is not advanced,
  // the day cannot change during a test.
  function onDay(day: Date) {
    jest.useFakeTimers({
      now: day,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  }

  // Undoes `onDay` after each test, failed ones included, so the next one starts from the real
  // date.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reports the current token on the first of the month at every focus load and stores the day', async () => {
    // Month 5 is June, as the constructor counts from zero. The date is set before the render,
    // since the screen reads it while loading.
    onDay(new Date(2025, 5, 1, 9, 30));
    fakePush().setToken('fcm-token-june');
    const {navigationRef} = renderHome();
    await loaded();
    await waitFor(() => expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(1));
    const sent = api.lastRequestTo('POST', '/update-fcm-token')!;
    expect(sent.fields).toEqual([['fcm_token', 'fcm-token-june']]);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The day is stored as local date text. Reading is repeated until it appears, because the
    // request is recorded before its reply has been handled.
    await waitFor(async () => expect(await AsyncStorage.getItem('lastFCMUpdate')).toBe('Sun Jun 01 2025'));

    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    await leaveAndReturn(navigationRef);
    // Two reports on the same date: the stored day does not stop the next focus from sending.
    await waitFor(() => expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(2));
  });

  it('sends nothing on other days', async () => {
    onDay(new Date(2025, 5, 2, 9, 30));
    renderHome();
    await loaded();
    // The absence check needs a moment when the focus work has run, and the version report serves
    // as that signal.
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(0);
  });

  // Without a token no request is made; with a token and status 500 one is made but fails. Storage
  // must stay empty both times.
  it.each([
    ['the push service has no token', null, 200],
    ['the report fails', 'fcm-token-1', 500],
  ])('stores no date when %s', async (_label, token, status) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    onDay(new Date(2025, 8, 1, 8, 0));
    fakePush().setToken(token);
    api.on('POST', '/update-fcm-token', {status, body: {success: status === 200}});
    renderHome();
    await loaded();
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    // A short pause on the real timer, so that a date written by mistake would be there when
    // storage is read.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 100)));
    expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(token ? 1 : 0);
    expect(await AsyncStorage.getItem('lastFCMUpdate')).toBeNull();
  });
});

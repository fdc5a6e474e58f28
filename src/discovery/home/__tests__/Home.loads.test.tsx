/*
 * Checks what the home screen requests when it gains focus and how it draws full, empty, slow and
 * failing replies. Four loads go out on each focus, and a version report follows the first round.
 * The push-token report depends on the local calendar day, so its tests replace the date while
 * real timers keep running. The recorded requests of the shared `api` are the main evidence, which
 * is why many tests first wait for a late request and only then assert order or absence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {fakePush} from '../../../../test/utils/push';
import {eachTestInTimeZone} from '../../../../test/utils/timeZone';
import {DEMO_TOKEN} from '../../../../test/utils/render';
import {setRedirection} from '../../../core/store';
import {settings} from '../../../core/settings';
import {
  eventsRequests, FOCUS_LOADS, lastEventsQuery, leaveAndReturn,
  loaded, pressAndWait, receivedInOrder, renderHome, withHomeApi,
} from '../../../../test/utils/home';

const api = withHomeApi();

describe('Home focus load', () => {
  it('sends the four loads in order, then the version report, with the headers each one needs', async () => {
    // Gives the mocked device module a known version, which must come back in the report's
    // `app_version` field below.
    jest.requireMock('react-native-device-info').getVersion.mockReturnValue('2.4.1');
    renderHome();
    await loaded();
    // The report is the last request of the round, so the order is compared only once it has
    // arrived.
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    expect(receivedInOrder()).toEqual([...FOCUS_LOADS, 'POST /updateVersion']);

    for (const path of ['/events/getEventAttribute', '/events/getevents']) {
      const sent = api.lastRequestTo('GET', path)!;
      expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(sent.headers.accept).toBe('application/json');
      expect(sent.headers.lang).toBe('en');
    }
    // These two loads go out without the token even though the user is signed in.
    for (const path of ['/getBanners', '/events/advertiserBanner']) {
      expect(api.lastRequestTo('GET', path)!.headers.authorization).toBeUndefined();
    }
    // No filter: the events path has no query at all.
    expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents');
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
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
    // Eight events against six tiles leave two without a tile; See All is the way to them.
    expect(screen.getByText('See All')).toBeOnTheScreen();
    expect(screen.queryByText('No events found!')).toBeNull();
  });

  it('draws the tile pictures from the image root followed by the server path', async () => {
    renderHome();
    await loaded();
    const tile = screen.getByTestId('event-tile-101');
    expect(within(tile).getByTestId('event-tile-image').props.source).toMatchObject({
      uri: `${settings.baseURLImage}/storage/events/101.png`,
    });
    // The demo server serves that picture.
    const reply = await fetch(`${settings.baseURLImage}/storage/events/101.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });

  it('shows the spinners while the loads run', async () => {
    // The 300 ms delay keeps the banner load open long enough for the spinners to be seen.
    api.on('GET', '/getBanners', {body: {success: true, banners: []}, delayMs: 300});
    renderHome();
    expect(await screen.findByTestId('banner-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('advertisements-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
  });

  it('shows "No events found!" and no See All for an empty list', async () => {
    api.on('GET', '/events/getevents', {body: {success: true, events: []}});
    renderHome();
    // An empty list draws no "BUY TICKETS" strip, so this text marks the moment the reply has been
    // drawn.
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    expect(screen.queryByText('See All')).toBeNull();
  });

  // A missing `banners` key must behave like an empty list.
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
    // The failing replies are set only after the first load has succeeded, so the screen has
    // something to keep when the second round gets status 500.
    for (const path of ['/events/getevents', '/getBanners', '/events/advertiserBanner', '/events/getEventAttribute']) {
      api.on('GET', path, {status: 500, body: {success: false, message: 'Server error'}});
    }
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The version report must be in before the count is taken; arriving later, it would land in
    // the slice below and break the comparison with the four loads.
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    const before = receivedInOrder().length;
    await leaveAndReturn(navigationRef);
    await waitFor(() => expect(eventsRequests().length).toBe(firstCount + 1));
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    await waitFor(() => expect(receivedInOrder().slice(before)).toEqual(FOCUS_LOADS));
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6);
    expect(screen.getByText('Sell My Ticket')).toBeOnTheScreen();
    expect(screen.getByText('Race-day shoes')).toBeOnTheScreen();
    expect(screen.getByText('Continent ▼')).toBeEnabled();
    // The version report is sent once per screen, not on later focus.
    expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1);
  });
});

describe('Home version report', () => {
  it('offers a new sign-in after a 401 while signed in; Re-login signs out and leaves the stored target', async () => {
    api.on('POST', '/updateVersion', {status: 401, body: {success: false, message: 'Unauthenticated.'}});
    const {navigationRef, store} = renderHome();
    // A target is stored before signing out, so the test can tell a redirect that was left alone
    // from one that was cleared or overwritten.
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
    // Lets the screen handle the 401 first; checking for the missing dialog any earlier would
    // prove nothing.
    await act(async () => {});
    // The report is sent when signed out too, and its header then carries the text "null" in the
    // token's place.
    expect(api.lastRequestTo('POST', '/updateVersion')!.headers.authorization).toBe('Bearer null');
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('only logs other failures', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/updateVersion', {status: 500, body: {success: false}});
    renderHome();
    await loaded();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Version report failed', expect.any(String)));
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});

describe('Home push-token report', () => {
  // Replaces `Date` but leaves the listed timer functions real. With those faked as well, delayed
  // replies and the `setTimeout` pauses in these tests would not finish unless something advanced
  // the clock. The date stands still at `day` for the whole test.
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

  // Gives the real `Date` back even after a failed test, so the fixed day does not reach the tests
  // that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reports the current token on the first of the month at every focus load and stores the day', async () => {
    // Months count from zero in the `Date` constructor: 5 is June, so this is 1 June 2025, 09:30
    // local time.
    onDay(new Date(2025, 5, 1, 9, 30));
    fakePush().setToken('fcm-token-june');
    const {navigationRef} = renderHome();
    await loaded();
    await waitFor(() => expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(1));
    const sent = api.lastRequestTo('POST', '/update-fcm-token')!;
    expect(sent.fields).toEqual([['fcm_token', 'fcm-token-june']]);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The stored day has the form of `toDateString()`, in local time. It is polled because it may
    // be written a little after the request is recorded.
    await waitFor(async () => expect(await AsyncStorage.getItem('lastFCMUpdate')).toBe('Sun Jun 01 2025'));

    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    await leaveAndReturn(navigationRef);
    // The stored day does not hold back a second report: coming back on the same date raises the
    // count from 1 to 2.
    await waitFor(() => expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(2));
  });

  it('sends nothing on other days', async () => {
    onDay(new Date(2025, 5, 2, 9, 30));
    renderHome();
    await loaded();
    // Waiting for the version report gives the focus work time to run before the absence of the
    // token report is checked.
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(0);
  });

  // Two different reasons for no date: without a token nothing is sent at all, while with status
  // 500 the report goes out once and fails.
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
    // Gives a mistaken write 100 ms to show up before storage is read.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 100)));
    expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(token ? 1 : 0);
    expect(await AsyncStorage.getItem('lastFCMUpdate')).toBeNull();
  });

  // One instant is the first of the month in one zone and not in another.
  describe.each([
    ['Europe/Berlin', Date.UTC(2025, 4, 31, 23, 30), 'Sun Jun 01 2025'],
    ['America/Los_Angeles', Date.UTC(2025, 4, 31, 23, 30), null],
    ['America/Los_Angeles', Date.UTC(2025, 5, 1, 8, 0), 'Sun Jun 01 2025'],
    ['Pacific/Auckland', Date.UTC(2025, 5, 1, 12, 30), null],
  ])('in %s at %d', (zone, instant, stored) => {
    // Month 4 is May. 31 May 23:30 UTC is 01:30 on 1 June in Berlin but 16:30 on 31 May in Los
    // Angeles. 1 June 08:00 UTC is 01:00 on 1 June in Los Angeles, and 12:30 UTC is already 00:30
    // on 2 June in Auckland. A check on the UTC day would get the first and the last case wrong.
    eachTestInTimeZone(zone);

    it('reads the first of the month on the local calendar', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      onDay(new Date(instant));
      fakePush().setToken('fcm-token-june');
      renderHome();
      await loaded();
      await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
      // With a day expected the test can poll for it; with null there is nothing to wait for, so
      // it pauses before reading.
      if (stored) {
        await waitFor(async () => expect(await AsyncStorage.getItem('lastFCMUpdate')).toBe(stored));
      } else {
        await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 100)));
        expect(await AsyncStorage.getItem('lastFCMUpdate')).toBeNull();
      }
      expect(api.requestsTo('POST', '/update-fcm-token')).toHaveLength(stored ? 1 : 0);
    });
  });
});

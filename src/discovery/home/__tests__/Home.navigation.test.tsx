/*
 * Follows the ways out of the home screen, both to other screens of the app and to addresses
 * outside it. A test presses an element of the loaded screen, then reads the current route with
 * its params from `navigationRef`, or the calls made to `Linking` and `Alert`. What the screen has
 * loaded or applied by then, such as attributes and filters, travels along in the params. For the
 * sell button the sign-in state of the store decides between the target screen and the sign-in.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Alert, Linking} from 'react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {chooseInSheet, loaded, pressAndWait, renderHome, withHomeApi} from '../../../../test/utils/home';

const api = withHomeApi();

// A listing with the fields the ticket list sends, and no `currency` or `city_code`.
const PARIS_LISTING = {
  id: 900,
  ticket_id: 'PA-0900',
  event_id: 102,
  event_name: 'Paris Night Run',
  category_name: 'Singles',
  category_type: 'mens',
  day: 'Saturday',
  start_date: '2027-05-08',
  end_date: '2027-05-08',
  photo_pack: 0,
  race_with_friend: 0,
  spectator: 0,
  charity_ticket: 0,
  is_discounted: 0,
  total: 49.5,
  currency_type: 'EUR',
  country: 'France',
  isverified: 1,
  event_address: 'Parc des Expositions, Porte de Versailles',
  price: 44.55,
  ticket_link: ['https://tickets.example.com/activate/PA-0900'],
  image: '/storage/events/102.png',
};

describe('Home navigation', () => {
  it('opens the ticket screen with the event from the strip of its tile', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    // Other tiles carry the same text, so the search is limited to the tile of event 102.
    fireEvent.press(within(screen.getByTestId('event-tile-102')).getByText('BUY TICKETS'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: eventRecord(DEMO_EVENTS.find(e => e.id === 102)!),
    });
  });

  // The first case adds nothing to the listing, so EUR has to come from the event; in the second
  // the listing's CHF wins over it.
  it.each([
    ['the event\'s currency when the listing names none', {}, 'EUR 49.5'],
    ['the listing\'s own currency', {currency: 'CHF'}, 'CHF 49.5'],
  ])('prices a ticket of the opened event in %s', async (_case, own, shown) => {
    // `own` is spread last, so its `currency` is added to the base listing for this reply.
    api.on('GET', '/tickets/getTickets', {
      body: {success: true, ticketData: [{...PARIS_LISTING, ...own}]},
    });
    renderHome({ticketScreen: true});
    await loaded();
    fireEvent.press(within(screen.getByTestId('event-tile-102')).getByText('BUY TICKETS'));
    // The cards appear only after the ticket list has been fetched, hence the wait after the
    // press.
    const card = within(await screen.findByTestId('ticket-card-900'));
    expect(card.getByText(shown)).toBeOnTheScreen();
    // The event's city code stands on the card of a listing that names none.
    expect(card.getByText('PAR')).toBeOnTheScreen();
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
    // The attributes are held back for 300 ms, and the test waits for the tiles alone, so the
    // division is pressed while they are still missing.
    api.on('GET', '/events/getEventAttribute', {body: {success: true}, delayMs: 300});
    const {navigationRef} = renderHome();
    await screen.findAllByText('BUY TICKETS');
    fireEvent.press(screen.getByLabelText('MEN CATEGORIES'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    expect((navigationRef.getCurrentRoute()?.params as {item: object}).item).not.toHaveProperty(
      'apiData.continents',
    );
    await waitFor(() => expect(api.requestsTo('POST', '/updateVersion')).toHaveLength(1));
    // The 400 ms pause outlasts the 300 ms delay, so the late reply is handled inside `act` before
    // the test ends.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 400)));
  });

  it('opens the list of all events with the applied filters', async () => {
    const {navigationRef} = renderHome();
    await loaded();
    await chooseInSheet('Continent ▼', ['Oceania']);
    await pressAndWait('See All');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ViewAll');
    // The params keep the spelling of the options and hold an empty list for a filter without
    // choices, whereas the events query lower-cases some values and leaves unused filters out.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filters: {continents: ['Oceania'], countries: [], cities: [], ticketcategories: []},
    });
  });

  it('opens "CreateTicket" from the sell button when signed in', async () => {
    const {navigationRef, store} = renderHome();
    await loaded();
    await pressAndWait('Sell My Ticket');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateTicket');
    // A signed-in user goes straight there, so no way back may be stored.
    expect(store.getState().redirect.screen).toBeNull();
  });

  it('stores the way back to "CreateTicket" and opens the sign-in when signed out', async () => {
    const {navigationRef, store} = renderHome({signedIn: false});
    await loaded();
    await pressAndWait('Sell My Ticket');
    // The target is kept in the store, not in the params of the sign-in route, which hold just the
    // screen name.
    expect(store.getState().redirect).toEqual({stack: 'HomeTab', screen: 'CreateTicket', params: null});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({screen: 'SignIn'});
  });
});

describe('Home advertisements', () => {
  it('loops and turns the slides every 3 seconds', async () => {
    renderHome();
    await loaded();
    const carousel = screen.getByTestId('advertisement-carousel');
    // Reads the settings handed to the carousel instead of waiting for a turn; the interval is in
    // milliseconds.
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
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The mock may still hold calls from an earlier test, which would make the final "not called"
    // check fail.
    (Linking.openURL as jest.Mock).mockClear();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-0'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Wrong URL : https://shop.example.com/race-shoes'),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // None of these addresses uses http or https. They must be turned down before `canOpenURL` is
  // asked, unlike the case above, where the system itself gives the negative answer.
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
    // Both mocks are cleared before the render, so that the two absence checks count this test's
    // calls alone.
    (Linking.canOpenURL as jest.Mock).mockClear();
    (Linking.openURL as jest.Mock).mockClear();
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('advertisement-0'));
    // The alert shows that the press has been dealt with; only then does it mean something that
    // neither `Linking` function was called.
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
    // Nothing visible follows this press, so pending work is flushed before checking that the
    // system was not asked.
    await act(async () => {});
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

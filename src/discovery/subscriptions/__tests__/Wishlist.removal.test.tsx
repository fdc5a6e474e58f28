import {screen, userEvent, waitFor} from '@testing-library/react-native';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  DEMO_ROWS, PATHS, press, renderWishlistTab, reply, rowTexts, spinnerShown,
  withWishlistApi,
} from '../../../../test/utils/subscriptions';

const api = withWishlistApi();

describe('Wishlist', () => {
  it('shows the removal message only once the reloaded list has arrived', async () => {
    let loads = 0;
    api.on('GET', PATHS.list, () => {
      loads += 1;
      return loads === 1
        ? reply({
            subscribedWishlist: [
              {
                user_id: 4,
                event_id: 8,
                event_name: 'Gala',
                categories: [{id: 2, name: 'VIP'}],
              },
            ],
          })
        : {delayMs: 400, ...reply({subscribedWishlist: []})};
    });
    api.on('POST', PATHS.remove, reply({message: 'Removed.'}));
    renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(['Gala VIP']));

    await press('Gala VIP');

    await waitFor(() => expect(loads).toBe(2));
    expect(spinnerShown()).toBe(true);
    expect(shownToasts()).toEqual([]);
    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(shownToasts()).toEqual(['Removed.']);
    expect(api.lastRequestTo('POST', PATHS.remove)?.fields).toEqual([
      ['user_id', '4'],
      ['category_id', '2'],
      ['event_id', '8'],
    ]);
  });

  it('removes one category of one subscription, reloads, then shows the server message', async () => {
    renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));

    await press('Europe Doubles');

    await waitFor(() =>
      expect(rowTexts()).toEqual(
        DEMO_ROWS.filter(row => row !== 'Europe Doubles'),
      ),
    );
    const removal = api.lastRequestTo('POST', PATHS.remove);
    expect(removal?.fields).toEqual([
      ['user_id', '1'],
      ['category_id', '2'],
      ['continent_id', '3'],
    ]);
    expect(removal?.contentType).toMatch(/^multipart\/form-data/);
    expect(removal?.headers.authorization).toBe('Bearer demo-token-anna');
    expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2);
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'The category was removed from your wishlist alerts.',
      ]),
    );
  });

  it('shows the empty text, not the removed row, when the reload after a removal fails', async () => {
    const {navigationRef} = renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));
    api.on('GET', PATHS.list, {status: 500, body: {success: false, message: 'Oops'}});

    await press('Europe Doubles');

    expect(await screen.findByText('No events found!')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'The category was removed from your wishlist alerts.',
      ]),
    );
    await press('Add to Wishlist');
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('SubscribeModal'),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({wishlist: undefined});
    await waitFor(() => expect(api.requestsTo('GET', PATHS.list)).toHaveLength(3));
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  it('changes nothing and shows nothing when a removal fails', async () => {
    api.on('POST', PATHS.remove, {
      status: 500,
      body: {success: false, message: 'Could not remove'},
    });
    renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(DEMO_ROWS));

    await press('Germany Pro');

    await waitFor(() =>
      expect(api.requestsTo('POST', PATHS.remove)).toHaveLength(1),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(rowTexts()).toEqual(DEMO_ROWS);
    expect(api.requestsTo('GET', PATHS.list)).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    [
      'a continent with two categories: one row each, in order',
      {
        user_id: 1,
        continent_id: 3,
        continent_name: 'Europe',
        categories: [
          {id: 5, name: 'A'},
          {id: 6, name: 'B'},
        ],
      },
      undefined,
      ['Europe A', 'Europe B'],
      1,
      [
        ['user_id', '1'],
        ['category_id', '6'],
        ['continent_id', '3'],
      ],
    ],
    [
      'no place: the rows of allCategories alone',
      {user_id: 1, continent_id: null, categories: [{id: 9, name: 'Own'}]},
      [
        {id: 4, category_name: 'Family'},
        {id: 7, category_name: 'Mixed'},
      ],
      ['Family', 'Mixed'],
      1,
      [
        ['user_id', '1'],
        ['category_id', '7'],
      ],
    ],
    [
      'a country and an event: the country first, both ids sent',
      {
        user_id: '1',
        country_id: 7,
        country_name: 'Germany',
        event_id: 101,
        event_name: 'Berlin City Race',
        categories: [{id: 2, name: 'Doubles'}],
      },
      undefined,
      ['Germany Doubles', 'Berlin City Race Doubles'],
      1,
      [
        ['user_id', '1'],
        ['category_id', '2'],
        ['country_id', '7'],
        ['event_id', '101'],
      ],
    ],
    [
      'a continent and a country: the continent rows first, the country id sent first',
      {
        user_id: 1,
        continent_id: 3,
        continent_name: 'Europe',
        country_id: 7,
        country_name: 'Germany',
        categories: [{id: 5, name: 'Singles'}],
      },
      undefined,
      ['Europe Singles', 'Germany Singles'],
      0,
      [
        ['user_id', '1'],
        ['category_id', '5'],
        ['country_id', '7'],
        ['continent_id', '3'],
      ],
    ],
    [
      'a continent, a country and an event: country, continent, then event id',
      {
        user_id: 1,
        event_id: 101,
        event_name: 'Berlin City Race',
        country_id: 7,
        country_name: 'Germany',
        continent_id: 3,
        continent_name: 'Europe',
        categories: [{id: 2, name: 'Doubles'}],
      },
      undefined,
      ['Europe Doubles', 'Germany Doubles', 'Berlin City Race Doubles'],
      2,
      [
        ['user_id', '1'],
        ['category_id', '2'],
        ['country_id', '7'],
        ['continent_id', '3'],
        ['event_id', '101'],
      ],
    ],
    [
      'zero and empty ids beside a named place: left out of the removal',
      {
        user_id: 1,
        continent_id: 0,
        country_id: 9,
        country_name: 'France',
        event_id: '',
        categories: [{id: '3', name: 'Relay'}],
      },
      undefined,
      ['France Relay'],
      0,
      [
        ['user_id', '1'],
        ['category_id', '3'],
        ['country_id', '9'],
      ],
    ],
  ])('%s', async (_, subscription, allCategories, rows, pressed, fields) => {
    api.on(
      'GET',
      PATHS.list,
      reply({subscribedWishlist: [subscription], allCategories}),
    );
    api.on('POST', PATHS.remove, reply({message: 'Removed.'}));
    renderWishlistTab();
    await waitFor(() => expect(rowTexts()).toEqual(rows));

    await userEvent.press(
      screen.getAllByTestId('subscription-delete')[pressed],
    );

    await waitFor(() => expect(shownToasts()).toEqual(['Removed.']));
    expect(api.lastRequestTo('POST', PATHS.remove)?.fields).toEqual(fields);
  });
});

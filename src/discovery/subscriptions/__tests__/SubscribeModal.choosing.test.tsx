/*
 * Checks how presses and given subscriptions turn into ticked boxes and open places in the editor,
 * without any save. The tests open the editor directly with their own wishlist or through the
 * wishlist screen, expand a place and read back what is ticked. The All box follows the boxes
 * beneath it, so both are checked together.
 */
import {screen, userEvent, within} from '@testing-library/react-native';
import {
  allBox, box, expand, openFromWishlist, PATHS, press, renderEditor, ticked,
  untilSaveAllowed, withWishlistApi,
} from '../../../../test/utils/subscriptions';

const api = withWishlistApi();

describe('SubscribeModal', () => {
  it.each([
    [[1, 3], true],
    [[1, 2, 3], false],
  ])(
    'ticks the All box of a prefilled place offering %j: %s',
    async (offered, allTicked) => {
      // Set before rendering, because opening the editor requests the choices. Offering 1 and 3
      // matches the chosen 3 and 1 completely, so All is ticked; offering 2 as well leaves one
      // unchosen.
      api.on('GET', PATHS.choices, {
        body: {
          attributes: {
            countries: [{country_id: 7, country_name: 'Germany'}],
            categories: offered.map(id => ({id, category_name: `C${id}`})),
          },
        },
      });
      renderEditor({
        wishlist: [{country_id: 7, categories: [{id: 3}, {id: 1}]}],
      });
      await untilSaveAllowed();

      await expand('By Country', 'Germany');

      // The wishlist names 3 before 1, yet C1 comes first: boxes follow the offered order.
      expect(ticked('subscribe-country-7')).toEqual([
        ...(allTicked ? [''] : []),
        'C1',
        'C3',
      ]);
    },
  );

  it('chooses every listed category with the All box and unchooses them with a second press', async () => {
    await openFromWishlist();
    await expand('By Continent', 'Asia');

    await userEvent.press(allBox('subscribe-continent-2'));
    expect(ticked('subscribe-continent-2')).toEqual([
      '',
      'Singles',
      'Doubles',
      'Relay',
      'Pro',
    ]);

    // Unticking one category clears All too, and ticking it again restores All without a press on
    // All itself.
    await userEvent.press(box('subscribe-continent-2', 'Relay'));
    expect(ticked('subscribe-continent-2')).toEqual([
      'Singles',
      'Doubles',
      'Pro',
    ]);
    await userEvent.press(box('subscribe-continent-2', 'Relay'));
    expect(allBox('subscribe-continent-2')).toBeChecked();

    await userEvent.press(allBox('subscribe-continent-2'));
    expect(ticked('subscribe-continent-2')).toEqual([]);
  });

  it('keeps one expanded place per section, also across closing the section', async () => {
    await openFromWishlist();
    await expand('By Country', 'Germany');
    await expand('By Continent', 'Europe');

    // Opening France closes Germany in the same section, while Europe in the other section stays
    // open.
    await press('France');
    expect(screen.queryByTestId('subscribe-country-7-all')).toBeNull();
    expect(screen.getByTestId('subscribe-country-9-all')).toBeOnTheScreen();
    expect(screen.getByTestId('subscribe-continent-3-all')).toBeOnTheScreen();

    await press('By Country');
    expect(screen.queryByRole('button', {name: 'France'})).toBeNull();
    await press('By Country');
    expect(screen.getByTestId('subscribe-country-9-all')).toBeOnTheScreen();

    // Pressing the open place itself closes it.
    await press('France');
    expect(screen.queryByTestId('subscribe-country-9-all')).toBeNull();
  });

  it('only the check boxes react to presses', async () => {
    await openFromWishlist();
    await press('By Category');

    await userEvent.press(screen.getByText('One athlete, any division'));
    await expand('By Continent', 'Europe');
    // Presses the text beside the box, which must leave Europe's choices alone.
    await userEvent.press(
      within(screen.getByTestId('subscribe-continent-3-all')).getByText(' All'),
    );

    expect(ticked('subscribe-category')).toEqual(['Charity']);
    expect(ticked('subscribe-continent-3')).toEqual(['Singles', 'Doubles']);
  });
});

import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {renderWithProviders} from '../../../../test/utils/render';
import {changeLanguage} from '../../../core/i18n';
import {normalize} from '../../../core/theme';
import type {Event} from '../../types';
import {Categories} from '../Categories';
import {formatDropdownTitle, toggleSelection} from '../filters';
import {HomeEventCard} from '../HomeEventCard';

const event: Event = {
  id: 5,
  name: 'Spring Games',
  image: '/storage/events/5.png',
  start_date: '2025-06-01',
  end_date: '2025-06-02',
  city_code: 'BER',
  address: 'Tempelhofer Feld',
  total_tickets: 12,
  available_tickets: [],
};

function renderTile(shown: Event, onPress = jest.fn()) {
  const view = renderWithProviders(<HomeEventCard event={shown} onPress={onPress} />);
  return {...view, onPress};
}

describe('HomeEventCard', () => {
  it.each([
    ['a one-day event', {start_date: '2025-06-01', end_date: '2025-06-01'}, '01-06-2025'],
    ['a two-day event', {}, '01-06-2025 to \n02-06-2025'],
    ['an event without dates', {start_date: undefined, end_date: undefined}, ''],
  ])('shows the dates of %s', (_label, dates, shown) => {
    renderTile({...event, ...dates});
    expect(screen.getByTestId('event-tile-dates').props.children).toBe(shown);
  });

  it.each([
    [12, '12 Tickets Available'],
    [0, 'Sold Out'],
    [undefined, 'Sold Out'],
  ])('reads %p tickets as "%s", and the strip still opens the event', (total, shown) => {
    const {onPress} = renderTile({...event, total_tickets: total});
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({id: 5, total_tickets: total}));
  });

  it('reacts only on its strip', async () => {
    const user = userEvent.setup();
    const {onPress} = renderTile(event);
    await user.press(screen.getByTestId('event-tile-dates'));
    await user.press(screen.getByText('Tempelhofer Feld'));
    await user.press(screen.getByTestId('event-tile-image'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('BUY TICKETS'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('writes an address of more than two words smaller', () => {
    const first = renderTile(event);
    expect(screen.getByText('Tempelhofer Feld')).toHaveStyle({fontSize: normalize(20)});
    first.unmount();
    renderTile({...event, address: 'Queen Elizabeth Olympic Park'});
    expect(screen.getByText('Queen Elizabeth Olympic Park')).toHaveStyle({fontSize: normalize(14)});
  });

  it('hands over the event as last drawn', () => {
    const onPress = jest.fn();
    const reloaded = {...event, total_tickets: 3};
    function Reloading() {
      const [shown, setShown] = useState(event);
      return (
        <>
          <Pressable onPress={() => setShown(reloaded)}>
            <Text>reload</Text>
          </Pressable>
          <HomeEventCard event={shown} onPress={onPress} />
        </>
      );
    }
    renderWithProviders(<Reloading />);
    fireEvent.press(screen.getByText('reload'));
    fireEvent.press(screen.getByText('3 Tickets Available'));
    expect(onPress).toHaveBeenCalledWith(reloaded);
  });
});

describe('Categories', () => {
  const Stack = createNativeStackNavigator();

  function renderStrip() {
    const navigate = jest.fn();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Strip">{() => <Categories navigation={{navigate}} />}</Stack.Screen>
      </Stack.Navigator>,
    );
    return navigate;
  }

  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });

  it('shows the four divisions, two words on two lines', () => {
    renderStrip();
    for (const [upper, lower] of [['MEN', 'CATEGORIES'], ['WOMEN', 'CATEGORIES'], ['MIXED', 'CATEGORIES'], ['FAMILY/CHILD', 'CATEGORIES']]) {
      expect(screen.getByText(upper)).toBeOnTheScreen();
      expect(screen.getAllByText(lower).length).toBe(4);
    }
  });

  it('fills only the upper line with a one-word title', async () => {
    await changeLanguage('de');
    renderStrip();
    expect(screen.getByText('HERRENKATEGORIEN')).toBeOnTheScreen();
    expect(screen.getByText('GEMISCHTE')).toBeOnTheScreen();
    expect(screen.getByText('KATEGORIEN')).toBeOnTheScreen();
  });

  it.each(['en', 'fr', 'de'])('fits every title line into its tile in %s', async language => {
    await act(() => changeLanguage(language));
    renderStrip();
    const captions = screen.getAllByTestId('division-caption');
    expect(captions).toHaveLength(4);
    for (const caption of captions) {
      // The caption spans the tile, less its margins.
      expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
        position: 'absolute',
        left: normalize(10),
        right: normalize(10),
      });
      const lines = caption.findAll(node => node.type === Text);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        // One line that shrinks to the caption's width.
        expect(line.props).toMatchObject({numberOfLines: 1, adjustsFontSizeToFit: true});
        expect(line.props.minimumFontScale).toBeLessThanOrEqual(0.5);
      }
    }
  });

  it('opens the division with no choices when it has no attributes', () => {
    const navigate = renderStrip();
    fireEvent.press(screen.getByLabelText('FAMILY/CHILD CATEGORIES'));
    expect(navigate).toHaveBeenCalledWith('Category', {
      item: {img: expect.anything(), title: 'FAMILY/CHILD CATEGORIES', apiKey: 'family', apiData: undefined},
    });
  });
});

describe('formatDropdownTitle', () => {
  it.each([
    ['continents', 'Continent'],
    ['countries', 'Country'],
    ['cities', 'City'],
    ['ticketcategories', 'Ticketcategory'],
    ['address', 'Address'],
    ['big cities', 'Big City'],
    ['CLASS', 'Class'],
  ])('%s -> %s', (key, title) => {
    expect(formatDropdownTitle(key)).toBe(title);
  });
});

describe('toggleSelection', () => {
  it.each([
    [[], 'Paris', ['Paris']],
    [['Lyon'], 'Paris', ['Lyon', 'Paris']],
    [['Paris', 'Lyon', 'Paris'], 'Paris', ['Lyon']],
  ])('%p with %s gives %p', (list, option, result) => {
    expect(toggleSelection(list, option)).toEqual(result);
  });
});

import {fireEvent, screen} from '@testing-library/react-native';
import {changeLanguage, t} from '../../../core/i18n';
import {
  applySheet, cardsShown, decodedQuery, eventsLoads, openSheet, renderCategory,
  section, settle, withCategoryScreen,
} from '../../../../test/utils/category';

withCategoryScreen();

describe('Category events', () => {
  it.each(['en', 'fr', 'de'])('narrows the list by the applied selection, as chosen, in %s', async language => {
    await changeLanguage(language);
    renderCategory();
    await cardsShown(8);
    openSheet();
    expect(screen.getByText(t('FilterModal.title'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(section('continents')));
    fireEvent.press(screen.getByText('Europe'));
    expect(screen.getByText('Europe ✓')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(section('city')));
    fireEvent.press(screen.getByText('Berlin'));
    await applySheet();
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['continents', '["Europe"]'],
      ['city', '["Berlin"]'],
    ]);
    expect(screen.queryByText(t('FilterModal.title'))).toBeNull();
    await cardsShown(1);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
  });

  it('sends the continents, then the countries, then the cities, whatever order they were chosen in', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText(section('city')));
    fireEvent.press(screen.getByText('Berlin'));
    fireEvent.press(screen.getByText(section('regionCountry')));
    fireEvent.press(screen.getByText('Germany'));
    fireEvent.press(screen.getByText(section('continents')));
    fireEvent.press(screen.getByText('Europe'));
    await applySheet();
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['continents', '["Europe"]'],
      ['country', '["Germany"]'],
      ['city', '["Berlin"]'],
    ]);
    await cardsShown(1);
    expect(screen.getByText('BERLIN CITY RACE')).toBeOnTheScreen();
  });

  it('expands sections one by one with plus and minus signs', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    expect(screen.getAllByText('+')).toHaveLength(3);
    fireEvent.press(screen.getByText('REGION/COUNTRY'));
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('France')).toBeOnTheScreen();
    expect(screen.getByText('Madrid')).toBeOnTheScreen();
    expect(screen.queryByText('Oceania')).toBeNull();
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.queryByText('Madrid')).toBeNull();
  });

  it('keeps unapplied choices while the sheet is closed, and applies them later', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('REGION/COUNTRY'));
    fireEvent.press(screen.getByText('Spain'));
    fireEvent.press(screen.getByText('France'));
    fireEvent.press(screen.getByTestId('filter-modal-close'));
    await settle(0);
    expect(screen.queryByText('Filters')).toBeNull();
    expect(eventsLoads()).toHaveLength(1);
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(8);

    openSheet();
    expect(screen.getByText('Spain ✓')).toBeOnTheScreen();
    expect(screen.getByText('France ✓')).toBeOnTheScreen();
    await applySheet();
    expect(decodedQuery()).toEqual([
      ['category', '["mens"]'],
      ['country', '["Spain","France"]'],
    ]);
  });

  it('reloads nothing when Apply brings the same selection', async () => {
    renderCategory();
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('Oceania'));
    fireEvent.press(screen.getByText('Oceania ✓'));
    await applySheet(1, false);
    expect(screen.queryByText('Filters')).toBeNull();
    expect(eventsLoads()).toHaveLength(1);
  });

  it('opens a sheet without options when the home screen had no attributes', async () => {
    renderCategory({apiData: null});
    await cardsShown(8);
    openSheet();
    fireEvent.press(screen.getByText('CONTINENTS'));
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.queryByText('Europe')).toBeNull();
    await applySheet(1, false);
    expect(eventsLoads()).toHaveLength(1);
  });
});

/*
 * Drives the filter pills of the home screen against a fake server and checks both ends: the query
 * that reaches the server and the labels left on the screen. A pill opens a sheet, presses there
 * change a draft, and Apply turns the draft into the filters of a new events load. Most tests
 * render, wait for the first replies with `loaded`, and only then press. Replies set with `api.on`
 * must be in place before the request they are meant to answer.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_EVENTS, eventRecord} from '../../../../test/fakeApi/routes/discovery';
import {changeLanguage, t} from '../../../core/i18n';
import {
  chooseInSheet, eventsRequests, lastEventsQuery, loaded,
  pressAndWait, renderHome, selectedIn, withHomeApi,
} from '../../../../test/utils/home';

const api = withHomeApi();

describe('Home filters', () => {
  it('builds the events query from the applied choices, lower-casing all but the continents', async () => {
    renderHome();
    await loaded();
    await chooseInSheet('Continent ▼', ['Europe']);
    await chooseInSheet('Country ▼', ['France', 'Spain']);
    await chooseInSheet('Category ▼', ['Mens', 'Family']);
    const sent = lastEventsQuery();
    // Each list travels as JSON text. "Spain" is sent as "spain" while "Europe" keeps its capital,
    // and the three Apply presses add up, so the last request holds them all.
    expect(sent.query).toEqual({
      continents: '["Europe"]',
      country: '["france","spain"]',
      category: '["mens","family"]',
    });
    // Comparing the parsed query says nothing about order, so the raw address is cut at `?`, `&`
    // and `=` to fix the order of the names. City was not chosen and has no entry.
    expect(sent.rawUrl.split('?')[1].split('&').map(part => part.split('=')[0])).toEqual([
      'continents',
      'country',
      'category',
    ]);
    expect(screen.getByText('1 select ▼')).toBeOnTheScreen();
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
    // The second press on Paris takes it out of the draft again, which leaves Lyon as the only
    // choice.
    fireEvent.press(screen.getByLabelText('Paris'));
    expect(selectedIn('Paris')).toBe(false);
    expect(selectedIn('Lyon')).toBe(true);
    // The pill keeps its plain name here, because the draft does not count until Apply.
    expect(screen.getByText('City ▼')).toBeOnTheScreen();
    const before = eventsRequests().length;
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(eventsRequests().length).toBe(before + 1));
    expect(lastEventsQuery().query).toEqual({city: '["lyon"]'});
    expect(screen.getByText('1 select ▼')).toBeOnTheScreen();
    expect(screen.queryByText('Select City')).toBeNull();
  });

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
      // The tile text is looked up through `t`, since the English words are not on the screen in
      // this language.
      await screen.findAllByText(t('HomeEventcard.buy_tickets'));
      await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
      fireEvent.press(screen.getByText(`${t('Filter.country_label')} ▼`));
      expect(screen.getByText(`${t('Home.select')} Country`)).toBeOnTheScreen();
    } finally {
      // The language is shared by the whole module, so it is put back even when an assertion above
      // throws; otherwise later tests would look for English labels in vain.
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
    // The draft is now the opposite of what is applied: Oceania without Europe. Counting requests
    // on all paths from here also catches a reload other than the events one.
    const before = api.requests.length;
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByText('Select Continent')).toBeNull();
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
    first.unmount();

    // Two ways of having no options: `countries` is an empty list, and there is no list for the
    // categories at all. Both must disable their pill.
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
    const before = api.requests.length;
    await pressAndWait('Clear Filter');
    expect(api.requests.length).toBe(before);

    await chooseInSheet('Continent ▼', ['Oceania']);
    const counts = (path: string) => api.requestsTo('GET', path).length;
    const paths = ['/events/getEventAttribute', '/getBanners', '/events/getevents', '/events/advertiserBanner'];
    // The baseline is taken after Apply, so each of the four paths has to grow by exactly one
    // through Clear Filter alone.
    const afterApply = paths.map(counts);
    await pressAndWait('Clear Filter');
    await waitFor(() => expect(paths.map(counts)).toEqual(afterApply.map(n => n + 1)));
    expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents');
    await waitFor(() => expect(screen.getByText('Continent ▼')).toBeOnTheScreen());

    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    const afterClear = api.requests.length;
    await pressAndWait('Clear Filter');
    expect(api.requests.length).toBe(afterClear);
  });

  it('keeps the reply for the current filters when an older events load answers last', async () => {
    // Only the Europe query is held back for 400 ms, so the unfiltered load sent after it is
    // answered first.
    api.on('GET', '/events/getevents', req => {
      const europe = req.query.continents === '["Europe"]';
      const events = DEMO_EVENTS.filter(e => !europe || e.continent === 'Europe').map(eventRecord);
      return {body: {success: true, events}, delayMs: europe ? 400 : 0};
    });
    renderHome();
    await loaded();
    fireEvent.press(screen.getByText('Continent ▼'));
    fireEvent.press(screen.getByLabelText('Europe'));
    fireEvent.press(screen.getByText('Apply'));
    // Waits only until the request is sent, not answered: Clear Filter has to be pressed while the
    // Europe reply is still pending.
    await waitFor(() => expect(lastEventsQuery().query.continents).toBe('["Europe"]'));
    await pressAndWait('Clear Filter');
    await waitFor(() => expect(lastEventsQuery().rawUrl).toBe('/api/events/getevents'));
    // Let the Europe reply arrive after the unfiltered one.
    await act(() => new Promise(resolve => setTimeout(() => resolve(undefined), 700)));
    // The 700 ms pause outlasts the 400 ms delay. Had the late Europe reply replaced the list, NYC
    // would be gone.
    expect(screen.getByText('NYC')).toBeOnTheScreen();
  });
});

import {fireEvent, screen} from '@testing-library/react-native';
import {advance, settle, until} from '../../../../test/utils/clock';
import {eachTestInTimeZone, TIME_ZONES} from '../../../../test/utils/timeZone';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  choose, CREATE, fillValidForm, openListingForm, pickedValue, pickerLabels,
  pressDone, withListingForm,
} from '../../../../test/utils/sellHarness';

const api = withListingForm();

/** Faults of a filled form, in the order the checks look at them, with what each shows. */
const FAULTS: [string, () => void, string][] = [
  ['no event', () => choose('event-picker', ''), 'Please select an event'],
  ['no type', () => choose('category-type-picker', ''), 'Please select a category type'],
  ['no day', () => choose('day-picker', ''), 'Please select a date'],
  [
    'blank links only',
    () => fireEvent.changeText(screen.getByTestId('ticket-link-0'), '   '),
    'Please provide at least one ticket link',
  ],
  [
    'a bad link',
    () => fireEvent.changeText(screen.getByTestId('ticket-link-0'), 'https://Bad.example.com/a'),
    'Please provide valid ticket links',
  ],
];

/** Every two faults that a form can have together; the earlier one's text is shown. */
const FAULT_PAIRS = FAULTS.flatMap(([first, breakFirst, message], i) =>
  FAULTS.slice(i + 1)
    // One link field cannot be both blank and a bad link.
    .filter(([second]) => !(first === 'blank links only' && second === 'a bad link'))
    .map(([second, breakSecond]) => [first, second, breakFirst, breakSecond, message] as const),
);

function shown(testID: string) {
  return screen.getByTestId(testID).props.value;
}

describe('the listing form', () => {
  it('offers the events, the divisions, the types of the division and no day before an event', async () => {
    await openListingForm(api);
    expect(pickerLabels('event-picker')).toEqual([
      'Select an event...',
      'Berlin City Race',
      'Paris Night Run',
      'London Stadium Challenge',
      'New York Harbour Sprint',
      'Munich Arena Games',
      'Lyon Riverside Run',
      'Madrid Summer Classic',
      'Barcelona Beach Race',
      'Chicago Lakefront Series',
      'Toronto Harbourfront Dash',
      'Sydney Harbour Festival',
      'Melbourne Park Open',
    ]);
    expect(pickerLabels('category-picker')).toEqual(['Men', 'Women', 'Mixed', 'Family/Child']);
    expect(pickedValue('category-picker')).toBe('mens');
    expect(pickerLabels('category-type-picker')).toEqual([
      'Select category type',
      'Singles',
      'Doubles',
      'Pro',
      'Relay',
    ]);
    expect(api.lastRequestTo('GET', '/tickets/get-ticket-categories')?.query).toEqual({
      category: '["mens"]',
    });
    expect(pickerLabels('day-picker')).toEqual(['Select date']);
    expect(shown('ticket-status')).toBe('Select an event');
    expect(shown('start-date')).toBe('');
    expect(screen.getByTestId('start-date').props.placeholder).toBe('DD-MM-YYYY');
  });

  it('takes the dates, the days and the status from the chosen event', async () => {
    await openListingForm(api);
    choose('event-picker', '101');
    expect(shown('start-date')).toBe('17-04-2027');
    expect(shown('end-date')).toBe('18-04-2027');
    expect(pickerLabels('day-picker')).toEqual([
      'Select date',
      'Saturday 17-04-2027',
      'Sunday 18-04-2027',
    ]);
    expect(shown('ticket-status')).toBe('Available');
    choose('day-picker', '18-04-2027');
    choose('event-picker', '106');
    expect(shown('ticket-status')).toBe('Pending');
    expect(pickerLabels('day-picker')).toEqual(['Select date', 'Sunday 12-09-2027']);
    // The day is kept although the new event lacks it.
    choose('event-picker', '');
    expect(shown('start-date')).toBe('');
    expect(pickerLabels('day-picker')).toEqual(['Select date']);
    expect(shown('ticket-status')).toBe('Pending');
    fireEvent.changeText(screen.getByTestId('ticket-link-0'), 'https://tickets.example.com/a');
    await pressDone();
    expect(shownToasts()).toContain('Please select an event');
  });

  it('reloads the types for another division and keeps the chosen type', async () => {
    await openListingForm(api);
    choose('category-type-picker', 'Pro');
    choose('category-picker', 'mixed');
    await until(() =>
      expect(pickerLabels('category-type-picker')).toEqual(['Select category type', 'Doubles', 'Relay']),
    );
    expect(api.lastRequestTo('GET', '/tickets/get-ticket-categories')?.query).toEqual({
      category: '["mixed"]',
    });
    fillValidForm();
    choose('category-type-picker', 'Pro');
    choose('category-picker', 'family');
    await settle();
    await pressDone();
    const sent = api.lastRequestTo('POST', CREATE);
    expect(sent?.body.category).toBe('family');
    expect(sent?.body.category_type).toBe('Pro');
  });

  it('counts the extras from 0 to 5', async () => {
    await openListingForm(api);
    fireEvent.press(screen.getByTestId('photo-pack-minus'));
    expect(screen.getByTestId('photo-pack-value')).toHaveTextContent('0');
    for (let i = 0; i < 7; i++) {
      fireEvent.press(screen.getByTestId('spectator-plus'));
    }
    expect(screen.getByTestId('spectator-value')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('spectator-minus'));
    expect(screen.getByTestId('spectator-value')).toHaveTextContent('4');
  });

  it('keeps 1 to 5 link inputs', async () => {
    await openListingForm(api);
    expect(screen.queryByTestId('remove-link-0')).toBeNull();
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('add-link'));
    }
    expect(screen.getByTestId('ticket-link-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-link')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ticket-link-1'), '  https://b.example.com/x  ');
    expect(shown('ticket-link-1')).toBe('https://b.example.com/x');
    fireEvent.press(screen.getByTestId('remove-link-0'));
    expect(screen.queryByTestId('ticket-link-4')).toBeNull();
    expect(shown('ticket-link-0')).toBe('https://b.example.com/x');
    expect(screen.getByTestId('add-link')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-link-0').props.placeholder).toBe('Add ticket link (https://...)');
  });

  it('explains the links in a dialog', async () => {
    await openListingForm(api);
    fireEvent.press(screen.getByTestId('link-info-button'));
    expect(screen.getByText(/we need the link to the ticket/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    expect(screen.queryByText(/we need the link to the ticket/)).toBeNull();
  });

  it.each([
    ['an untouched form', () => undefined, 'Please select an event'],
    ['no type', () => {
      fillValidForm();
      choose('category-type-picker', '');
    }, 'Please select a category type'],
    ['no day', () => {
      fillValidForm();
      choose('day-picker', '');
    }, 'Please select a date'],
    ['blank links only', () => fillValidForm('   '), 'Please provide at least one ticket link'],
  ])('refuses %s, 2 seconds after "Done"', async (_case, arrange, message) => {
    await openListingForm(api);
    arrange();
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1999);
    expect(shownToasts()).not.toContain(message);
    await advance(1);
    expect(shownToasts()[shownToasts().length - 1]).toBe(message);
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
  });

  it.each(FAULT_PAIRS)(
    'checks %s before %s',
    async (_first, _second, breakFirst, breakSecond, message) => {
      await openListingForm(api);
      fillValidForm();
      // The later fault is made first, so that the order of making them tells nothing.
      breakSecond();
      breakFirst();
      const before = shownToasts().length;
      await pressDone();
      expect(shownToasts().slice(before)).toEqual([message]);
      expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
    },
  );

  it.each([
    ['https://tickets.example.com/activate/AB-12_x', true],
    ['tickets.example.com/activate/AB12', true],
    ['http://my-tickets.co.uk/a/B/c', true],
    ['https://tickets.example.com/my ticket/AB 12', true],
    ['tickets.example.com /AB12', true],
    ['https://tick ets.example.com/a', false],
    ['https://tickets.example.com/activate?code=1', false],
    ['https://tickets.example.com/a=1', false],
    ['https://tickets.example.com:8443/a', false],
    ['https://Tickets.example.com/a', false],
    ['https://example.c1/a', false],
    ['HTTPS://tickets.example.com/a', false],
    ['ftp://tickets.example.com/a', false],
    ['localhost', false],
  ])('checks the link %s (valid: %s)', async (link, valid) => {
    await openListingForm(api);
    fillValidForm(link);
    await pressDone();
    if (valid) {
      await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(1));
      expect(api.lastRequestTo('POST', CREATE)?.body.ticket_link).toBe(JSON.stringify([link]));
    } else {
      expect(shownToasts()[shownToasts().length - 1]).toBe('Please provide valid ticket links');
      expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
    }
  });

  it.each([
    [`https://${'a.'.repeat(100000)}!`, 'Please provide valid ticket links'],
    [`https://${'a.'.repeat(100000)}ab/${'x.'.repeat(100000)}`, undefined],
  ])('checks a very long link at once, valid or not', async (link, message) => {
    await openListingForm(api);
    fillValidForm(link);
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(2000);
    if (message) {
      expect(shownToasts()[shownToasts().length - 1]).toBe(message);
    } else {
      await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(1));
    }
  });
});

describe.each(TIME_ZONES)('the day list on a device in %s', (zone, juneOffset) => {
  eachTestInTimeZone(zone);

  it('names each calendar day of the event with its weekday, across a change of clocks', async () => {
    expect(new Date(2027, 5, 20).getTimezoneOffset()).toBe(juneOffset);
    api.on('GET', '/events/dropdownEvents', {
      body: {
        events: [
          {id: 1, name: 'Spring Run', start_date: '2027-03-27', end_date: '2027-03-29', active: 1},
          {id: 2, name: 'Autumn Run', start_date: '2027-10-30', end_date: '2027-11-01', active: 1},
        ],
      },
    });
    await openListingForm(api);
    choose('event-picker', '1');
    expect(shown('start-date')).toBe('27-03-2027');
    expect(shown('end-date')).toBe('29-03-2027');
    expect(pickerLabels('day-picker')).toEqual([
      'Select date',
      'Saturday 27-03-2027',
      'Sunday 28-03-2027',
      'Monday 29-03-2027',
    ]);
    choose('event-picker', '2');
    expect(pickerLabels('day-picker')).toEqual([
      'Select date',
      'Saturday 30-10-2027',
      'Sunday 31-10-2027',
      'Monday 01-11-2027',
    ]);
  });
});

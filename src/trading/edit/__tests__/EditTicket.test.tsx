import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {changeLanguage} from '../../../core/i18n';
import {readTicketListing, TicketListing} from '../../types';
import {choose, pickedValue, pickerLabels, pickerValues} from '../../../../test/utils/sellHarness';
import {EditTicket} from '..';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await changeLanguage('en');
});

const LISTING_ID = 505;
const PATCH_PATH = `/tickets/editTicket/${LISTING_ID}`;

function MyTickets() {
  return <Text>my tickets</Text>;
}

/** The seller's own listing of the demo world, not verified yet. */
function ownListing(changes: Partial<TicketListing> = {}): TicketListing {
  const stored = buyingWorld(api).listings.find(l => l.id === LISTING_ID)!;
  stored.isverified = 0;
  return {...readTicketListing(stored)!, ...changes};
}

function openEdit(item: TicketListing) {
  const view = renderScreen(MyTickets, {
    store: makeStore({signedIn: true}),
    name: 'TicketDetail',
    otherScreens: {EditTicket},
  });
  const navigate = view.navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('EditTicket', {item}));
  return view;
}

async function eventsIn() {
  await until(() => expect(screen.getByTestId('update-button')).toBeEnabled());
}

function value(testID: string) {
  return screen.getByTestId(testID).props.value;
}

describe('the edit screen', () => {
  it('is filled in from the listing and takes the dates from the event list', async () => {
    openEdit(ownListing({day: '18-04-2027', charity_ticket: 1}));
    expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
    await eventsIn();
    const labels = pickerLabels('event-picker');
    expect(labels[0]).toBe('Berlin City Race');
    expect(labels.filter(label => label === 'Berlin City Race')).toHaveLength(2);
    expect(labels).toHaveLength(13);
    expect(pickedValue('category-picker')).toBe('mens');
    await until(() => expect(pickerLabels('category-type-picker')).toContain('Pro'));
    expect(pickerLabels('category-type-picker')[0]).toBe('Select category type');
    expect(pickedValue('category-type-picker')).toBe('Pro');
    expect(value('start-date')).toBe('17-04-2027');
    expect(value('end-date')).toBe('18-04-2027');
    expect(pickerLabels('day-picker')).toEqual([
      'Select date',
      'Saturday 17-04-2027',
      'Sunday 18-04-2027',
    ]);
    expect(pickedValue('day-picker')).toBe('18-04-2027');
    expect(value('ticket-status')).toBe('Available');
    expect(screen.getByTestId('photo-pack-value')).toHaveTextContent('1');
    expect(screen.getByTestId('race-with-friend-value')).toHaveTextContent('1');
    expect(screen.getByTestId('spectator-value')).toHaveTextContent('1');
    expect(screen.getByTestId('charity-switch').props.value).toBe(true);
    expect(screen.queryByTestId('ticket-link-0')).toBeNull();
  });

  it('asks for the type list as it opens, also for a listing without a division', async () => {
    openEdit(ownListing({category_type: undefined}));
    await eventsIn();
    await until(() =>
      expect(api.requestsTo('GET', '/tickets/get-ticket-categories')).toHaveLength(1),
    );
    const asked = api.lastRequestTo('GET', '/tickets/get-ticket-categories')!;
    expect(asked.query).toEqual({category: '[""]'});
    expect(asked.headers.authorization).toBe('Bearer demo-token-anna');
    expect(pickerLabels('category-type-picker')).toEqual(['Select category type']);

    choose('category-picker', 'mixed');
    await until(() =>
      expect(pickerLabels('category-type-picker')).toEqual(['Select category type', 'Doubles', 'Relay']),
    );
    expect(api.requestsTo('GET', '/tickets/get-ticket-categories').map(r => r.query)).toEqual([
      {category: '[""]'},
      {category: '["mixed"]'},
    ]);
  });

  it('keeps the chosen type when the division changes, and sends it though the new list lacks it', async () => {
    openEdit(ownListing({day: '17-04-2027'}));
    await eventsIn();
    await until(() => expect(pickerLabels('category-type-picker')).toContain('Pro'));
    expect(pickedValue('category-type-picker')).toBe('Pro');
    choose('category-picker', 'mixed');
    await until(() => expect(pickerValues('category-type-picker')).toEqual(['', 'Doubles', 'Relay']));
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => expect(api.requestsTo('PATCH', PATCH_PATH)).toHaveLength(1));
    expect(api.lastRequestTo('PATCH', PATCH_PATH)?.body).toMatchObject({
      category: 'mixed',
      category_type: 'Pro',
    });
  });

  it('keeps "Update" off until the event list has arrived', async () => {
    api.on('GET', '/events/dropdownEvents', {status: 500, body: {}});
    openEdit(ownListing());
    await until(() => expect(api.requestsTo('GET', '/events/dropdownEvents')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('update-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(api.requestsTo('PATCH', PATCH_PATH)).toHaveLength(0);
  });

  it('sends the changes at once and goes back', async () => {
    openEdit(ownListing({day: '17-04-2027'}));
    await eventsIn();
    await until(() => expect(pickerLabels('category-type-picker')).toContain('Pro'));
    choose('category-picker', 'womens');
    await until(() => expect(pickerValues('category-type-picker')).toEqual(['', 'Singles', 'Doubles', 'Pro']));
    choose('category-type-picker', 'Doubles');
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('spectator-minus'));
    fireEvent(screen.getByTestId('charity-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => screen.getByText('my tickets'));

    const sent = api.lastRequestTo('PATCH', PATCH_PATH)!;
    expect(sent.fields).toEqual([
      ['event_id', '101'],
      ['category', 'womens'],
      ['category_type', 'Doubles'],
      ['start_date', '17-04-2027'],
      ['end_date', '18-04-2027'],
      ['day', '17-04-2027'],
      ['available_for', 'available'],
      ['photo_pack', '2'],
      ['race_with_friend', '1'],
      ['spectator', '0'],
      ['charity_ticket', '1'],
    ]);
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(shownToasts()).toEqual(['Ticket updated successfully.']);
    expect(buyingWorld(api).listings.find(l => l.id === LISTING_ID)).toMatchObject({
      category_type: 'womens',
      category_name: 'Doubles',
      photo_pack: 2,
    });
  });

  it('sends another event with its dates and the day kept from before', async () => {
    openEdit(ownListing({day: '17-04-2027'}));
    await eventsIn();
    choose('event-picker', '106');
    expect(value('ticket-status')).toBe('Pending');
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => expect(api.requestsTo('PATCH', PATCH_PATH)).toHaveLength(1));
    const sent = api.lastRequestTo('PATCH', PATCH_PATH)!;
    expect(sent.body).toMatchObject({
      event_id: '106',
      start_date: '12-09-2027',
      end_date: '12-09-2027',
      day: '17-04-2027',
      available_for: 'pending',
    });
  });

  it.each(['en', 'fr', 'de'])('sends the availability as the same word in %s', async language => {
    await changeLanguage(language);
    openEdit(ownListing({event_id: 112, day: '04-12-2027'}));
    await eventsIn();
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => expect(api.requestsTo('PATCH', PATCH_PATH)).toHaveLength(1));
    expect(api.lastRequestTo('PATCH', PATCH_PATH)?.body.available_for).toBe('pending');
  });

  it('sends empty dates and availability for an event outside the list, and stays on a refusal', async () => {
    openEdit(ownListing({event_id: 999, event_name: 'Old Race'}));
    await eventsIn();
    expect(pickerLabels('event-picker')[0]).toBe('Old Race');
    expect(value('start-date')).toBe('');
    expect(value('ticket-status')).toBe('');
    expect(pickerLabels('day-picker')).toEqual(['Select date']);
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => expect(shownToasts()).toEqual(['Request failed with status code 422']));
    expect(api.lastRequestTo('PATCH', PATCH_PATH)?.body).toMatchObject({
      event_id: '999',
      start_date: '',
      end_date: '',
      available_for: '',
    });
    expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
    expect(screen.queryByText('my tickets')).toBeNull();
  });

  it('shows the message of a reply without success and stays', async () => {
    api.on('PATCH', '/tickets/editTicket/:id', {body: {success: false, message: 'Try later'}});
    openEdit(ownListing());
    await eventsIn();
    fireEvent.press(screen.getByTestId('update-button'));
    await until(() => expect(shownToasts()).toEqual(['Try later']));
    expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
  });
});

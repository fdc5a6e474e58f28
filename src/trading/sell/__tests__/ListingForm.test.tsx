/*
 * Covers the listing form from its pickers, counters and link inputs, through the checks made
 * after "Done", to the post and the chat and navigation steps behind it. Every test opens the form
 * against the shared fake API, changes inputs by their test IDs, and reads back props, toasts or
 * recorded requests. "Done" takes effect 2 seconds after its last press, so the fake clock has to
 * be moved before a toast or a request can be expected. Replies set with `api.on` must come before
 * the request they are to answer.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {fakeChat, flushChat} from '../../../../test/utils/chat';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  choose,
  fillValidForm,
  openListingForm,
  pickedValue,
  pickerLabels,
  pressDone,
} from '../testing/harness';

const api = withFakeApi();
// The fake clock lets tests check the 2 second delay to the millisecond without really waiting.
withFakeClock();

// Keeps console output of the code under test out of the test report.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const CREATE = '/tickets/createTicket';
const SUCCESS = 'Your ticket has been submitted and will be verified shortly.';

/**
 * Reads the `value` prop, so it suits elements that carry their text there. The counters render
 * their number as text content and are checked with `toHaveTextContent` instead.
 */
function shown(testID: string) {
  return screen.getByTestId(testID).props.value;
}

/**
 * Needs at least two toasts before it answers, so a lone earlier toast cannot pass for the result
 * of the post.
 */
async function lastToast() {
  await until(() => expect(shownToasts().length).toBeGreaterThan(1));
  return shownToasts()[shownToasts().length - 1];
}

describe('the listing form', () => {
  it('offers the events, the divisions, the types of the division and no day before an event', async () => {
    await openListingForm(api);
    // The first entry is the prompt, which stands for "no event" and has the empty string as its
    // value.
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
    // Label and value differ: the picker shows 'Men' but holds 'mens', and the value is what goes
    // into requests.
    expect(pickedValue('category-picker')).toBe('mens');
    expect(pickerLabels('category-type-picker')).toEqual([
      'Select category type',
      'Singles',
      'Doubles',
      'Pro',
      'Relay',
    ]);
    // The division is sent as a JSON array inside a query string, even though it is a single
    // value.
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
    // One entry for each day from start to end: 17-04-2027 to 18-04-2027 gives two. The weekday
    // belongs to the label alone, as the values passed to `choose` are bare dates.
    expect(pickerLabels('day-picker')).toEqual([
      'Select date',
      'Saturday 17-04-2027',
      'Sunday 18-04-2027',
    ]);
    expect(shown('ticket-status')).toBe('Available');
    // Picks a day that the next event does not offer, which sets up the check at the end that the
    // day survives the change.
    choose('day-picker', '18-04-2027');
    choose('event-picker', '106');
    expect(shown('ticket-status')).toBe('Pending');
    expect(pickerLabels('day-picker')).toEqual(['Select date', 'Sunday 12-09-2027']);
    // The day is kept although the new event lacks it.
    choose('event-picker', '');
    expect(shown('start-date')).toBe('');
    expect(pickerLabels('day-picker')).toEqual(['Select date']);
    // Clearing the event empties the dates and the day list, while the status stays as the last
    // event left it.
    expect(shown('ticket-status')).toBe('Pending');
    fireEvent.changeText(screen.getByTestId('ticket-link-0'), 'https://tickets.example.com/a');
    await pressDone();
    // The category type is still unset as well, so this toast also shows that the event is checked
    // before the type.
    expect(shownToasts()).toContain('Please select an event');
  });

  it('reloads the types for another division and keeps the chosen type', async () => {
    await openListingForm(api);
    choose('category-type-picker', 'Pro');
    choose('category-picker', 'mixed');
    // The types come from a new request, so the list changes some time after the division does.
    // 'Pro' is not among the types for 'mixed'.
    await until(() =>
      expect(pickerLabels('category-type-picker')).toEqual(['Select category type', 'Doubles', 'Relay']),
    );
    expect(api.lastRequestTo('GET', '/tickets/get-ticket-categories')?.query).toEqual({
      category: '["mixed"]',
    });
    // Starts again from valid values, then changes type and division in that order, so that the
    // type is already chosen when the new list loads.
    fillValidForm();
    choose('category-type-picker', 'Pro');
    choose('category-picker', 'family');
    await settle();
    await pressDone();
    const sent = api.lastRequestTo('POST', CREATE);
    expect(sent?.body.category).toBe('family');
    // The reload did not reset the choice: the post pairs the new division with the type picked
    // before it.
    expect(sent?.body.category_type).toBe('Pro');
  });

  it('counts the extras from 0 to 5', async () => {
    await openListingForm(api);
    // A press at 0 has no effect, so the count cannot become negative.
    fireEvent.press(screen.getByTestId('photo-pack-minus'));
    expect(screen.getByTestId('photo-pack-value')).toHaveTextContent('0');
    // Seven presses go two past the limit of 5. The single minus afterwards gives 4, so the extra
    // presses were dropped and not stored up.
    for (let i = 0; i < 7; i++) {
      fireEvent.press(screen.getByTestId('spectator-plus'));
    }
    expect(screen.getByTestId('spectator-value')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('spectator-minus'));
    expect(screen.getByTestId('spectator-value')).toHaveTextContent('4');
  });

  it('keeps 1 to 5 link inputs', async () => {
    await openListingForm(api);
    // The last remaining input has no remove button, which keeps the list from becoming empty.
    expect(screen.queryByTestId('remove-link-0')).toBeNull();
    // One input plus four presses makes five, with indexes 0 to 4. At that limit the add button
    // disappears.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('add-link'));
    }
    expect(screen.getByTestId('ticket-link-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-link')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ticket-link-1'), '  https://b.example.com/x  ');
    // Spaces around a link are trimmed as it is entered, so the input itself already shows the
    // short form.
    expect(shown('ticket-link-1')).toBe('https://b.example.com/x');
    // Removing input 0 moves the others down by one: the text of input 1 now stands in input 0,
    // index 4 is gone, and with four inputs left the add button returns.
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

  // Each row arranges its form through a function, because the inputs exist only after the form is
  // opened. The later rows fill in everything and then spoil one thing, so each message can be
  // traced to a single cause. A link of nothing but spaces counts as no link.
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
    // One millisecond short of the delay the message must still be absent; the next step of 1 ms
    // brings it.
    await advance(1999);
    expect(shownToasts()).not.toContain(message);
    await advance(1);
    expect(shownToasts()[shownToasts().length - 1]).toBe(message);
    // Gives a stray request the chance to show up before the count of 0 is taken.
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
  });

  // The scheme may be left out, but if present it must be lower-case http or https. The host needs
  // a dot and lower-case letters, and 'example.c1' fails on the digit in its last part. The path
  // may hold capitals, hyphens and underscores. A port, a query or an equals sign makes the link
  // invalid, as in 'activate?code=1' or 'a=1'.
  it.each([
    ['https://tickets.example.com/activate/AB-12_x', true],
    ['tickets.example.com/activate/AB12', true],
    ['http://my-tickets.co.uk/a/B/c', true],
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
      // A valid link shows no toast of its own to wait for, so the arrival of the post is the
      // proof.
      await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(1));
    } else {
      expect(shownToasts()[shownToasts().length - 1]).toBe('Please provide valid ticket links');
      expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
    }
  });

  // Guards against a pattern that backtracks. The first link has 200,000 characters of 'a.' and
  // fails only at the final '!', where a careless pattern would retry a huge number of splits. The
  // second is valid with an equally long path. An undefined message means that the post is
  // expected.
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

  it('posts the listing as multipart fields in order, then tells support and opens the user\'s tickets', async () => {
    await openListingForm(api);
    fillValidForm();
    // After two presses there are three inputs, and only the first and third get text. The gap in
    // the middle must survive into `ticket_link`.
    fireEvent.press(screen.getByTestId('add-link'));
    fireEvent.press(screen.getByTestId('add-link'));
    fireEvent.changeText(screen.getByTestId('ticket-link-2'), 'tickets.example.com/second');
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('spectator-plus'));
    fireEvent.press(screen.getByTestId('spectator-plus'));
    fireEvent(screen.getByTestId('charity-switch'), 'valueChange', true);
    await pressDone();
    await until(() => screen.getByTestId('route-probe'));

    const sent = api.lastRequestTo('POST', CREATE)!;
    // Compared as a list of pairs, so a changed order fails too. `race_with_friend` was never
    // touched and is still sent, as '0'.
    expect(sent.fields).toEqual([
      ['event_id', '101'],
      ['category', 'mens'],
      ['category_type', 'Singles'],
      ['start_date', '17-04-2027'],
      ['end_date', '18-04-2027'],
      ['day', '17-04-2027'],
      ['available_for', 'available'],
      ['photo_pack', '1'],
      ['race_with_friend', '0'],
      ['spectator', '2'],
      ['charity_ticket', '1'],
      ['ticket_link', '["https://tickets.example.com/activate/AB12","","tickets.example.com/second"]'],
    ]);
    // Only the start is matched, since a multipart content type goes on with a boundary that
    // differs between requests.
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(sent.headers.accept).not.toBe('application/json');

    expect(shownToasts()).toContain(SUCCESS);
    // Lets pending chat work finish before its state is read.
    await flushChat();
    const chat = fakeChat().state;
    expect(chat.usersSet.map(user => [user.firstName, user.lastName, user.email])).toEqual([
      ['Anna', 'Maria', 'anna@example.com'],
    ]);
    expect(chat.messages).toHaveLength(1);
    expect(chat.messages[0].tag).toBe('support');
    expect(chat.messages[0].message).toMatch(/^New ticket KV-0001 for Berlin City Race on 17-04-2027/);
    expect(screen.getByTestId('route-probe')).toHaveTextContent('UserTab {"screen":"TicketDetail"}');
    // 'KV-0001' is the number that the chat message quotes, so message and stored listing are tied
    // to the same ticket.
    const listed = buyingWorld(api).listings.find(l => l.ticket_id === 'KV-0001');
    expect(listed).toMatchObject({seller_id: 1, isverified: 0, charity_ticket: 1});
  });

  it('sends the pending availability for an event that waits for approval', async () => {
    await openListingForm(api);
    fillValidForm();
    choose('event-picker', '106');
    // Event 106 does not include the day set by `fillValidForm`, and the form would keep that old
    // day, so a matching one is chosen.
    choose('day-picker', '12-09-2027');
    await pressDone();
    await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(1));
    expect(api.lastRequestTo('POST', CREATE)?.body.available_for).toBe('pending');
  });

  it('posts once for presses within 2 seconds, with the form as it stands at the end', async () => {
    await openListingForm(api);
    fillValidForm();
    // The presses fall at 0, 1500 and 3000 ms, each less than 2 seconds after the one before. The
    // wait therefore runs from the third press and ends at 5000 ms.
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1999);
    // Settling first makes the 0 meaningful: a request already under way would be counted.
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
    await advance(1);
    await until(() => screen.getByTestId('route-probe'));
    // Leaves room for a second post from the earlier presses, which would break the count of 1.
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    expect(api.lastRequestTo('POST', CREATE)?.body.photo_pack).toBe('2');
  });

  // The two rows fail in different ways: one by HTTP status, where the toast carries the client's
  // error text, the other by `success: false` in the body, where a fixed text is shown. The
  // server's `message` appears in neither.
  it.each([
    ['a refused listing', {status: 422, body: {success: false, message: 'Ticket already listed'}}, 'Request failed with status code 422'],
    ['a reply without success', {body: {success: false, message: 'Not now'}}, 'An error occurred'],
  ])('shows the failure of %s and still opens the user\'s tickets', async (_case, reply, message) => {
    api.on('POST', CREATE, reply);
    await openListingForm(api);
    fillValidForm();
    await pressDone();
    await until(() => screen.getByTestId('route-probe'));
    expect(await lastToast()).toBe(message);
    // A failed listing is not reported to support, though the navigation goes ahead as after a
    // success.
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.getByTestId('route-probe')).toHaveTextContent('UserTab {"screen":"TicketDetail"}');
  });

  it('stays on the form without a chat message when the user record is missing', async () => {
    // Must precede `openListingForm`, which sets off the load of the user record.
    api.on('GET', '/user', {status: 500, body: {}});
    await openListingForm(api);
    fillValidForm();
    await pressDone();
    // The listing is accepted, so the toast appears, but without a user record the flow goes no
    // further and there is no route change to wait for.
    await until(() => expect(shownToasts()).toContain(SUCCESS));
    await flushChat();
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
  });

  it('forgets the user record when a later load of it fails, and then stops before the chat step', async () => {
    const {navigationRef} = await openListingForm(api);
    // Makes sure that the good reply answers the first load and the failing one the second. With
    // the failure in place earlier, nothing would be left to forget.
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    api.on('GET', '/user', {status: 500, body: {}});
    // Leaving and coming back loads the record again.
    await act(async () => navigationRef.navigate('UserTab' as never));
    await act(async () => navigationRef.goBack());
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    // The failure has to be handled by the form before "Done", or the old record might still be in
    // use.
    await settle();
    fillValidForm();
    await pressDone();
    await until(() => expect(shownToasts()).toContain(SUCCESS));
    await flushChat();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    // An empty list here places the stop before the chat user is set, not just before the message
    // is sent.
    expect(fakeChat().state.usersSet).toHaveLength(0);
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
  });

  it('posts straight into the chat when the chat user is already known', async () => {
    // Gives the chat a current user before the form opens, so there is one to find when the first
    // listing is sent.
    fakeChat().setCurrentUser({firstName: 'Anna', email: 'anna@example.com'});
    const {navigationRef} = await openListingForm(api);
    fillValidForm();
    await pressDone();
    await until(() => screen.getByTestId('route-probe'));
    await flushChat();
    // The first listing learns the chat user; the second uses it.
    act(() => navigationRef.goBack());
    await settle();
    // The form kept its values while the tickets were open, so it can be sent again without
    // filling it in.
    await pressDone();
    await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(2));
    // The chat message follows the post, so it gets its own wait.
    await until(() => expect(fakeChat().state.messages).toHaveLength(2));
    expect(fakeChat().state.usersSet).toHaveLength(1);
  });
});

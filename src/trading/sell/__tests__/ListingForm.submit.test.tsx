/*
 * Takes the listing form from a filled state through "Done" to what follows: a multipart post, a
 * toast, a support message in the chat and a move to the user's tickets. The tests share one `api`
 * handle, which scripts replies through `api.on` and later gives back the recorded requests. A
 * scripted reply must be set before the request it is meant for. The form posts 2 seconds after
 * the last press, so tests move the clock and then wait for a visible result, usually the
 * `route-probe` element that shows the new route.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {fakeChat, flushChat} from '../../../../test/utils/chat';
import {advance, settle, until} from '../../../../test/utils/clock';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  choose, CREATE, fillValidForm, openListingForm, pressDone, withListingForm,
} from '../../../../test/utils/sellHarness';

const api = withListingForm();

const SUCCESS = 'Your ticket has been submitted and will be verified shortly.';

/**
 * Waits for a second toast before reading the newest, so that one shown earlier is not mistaken
 * for the outcome of the post.
 */
async function lastToast() {
  await until(() => expect(shownToasts().length).toBeGreaterThan(1));
  return shownToasts()[shownToasts().length - 1];
}

describe('the listing form', () => {
  it('posts the listing as multipart fields in order, then tells support and opens the user\'s tickets', async () => {
    await openListingForm(api);
    fillValidForm();
    // Two presses give inputs 0, 1 and 2. Input 1 is left blank on purpose: the post below carries
    // it as an empty string between the two links.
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
    // An array of pairs pins the order of the fields as well as their values. Counts and the
    // charity switch travel as text, so `true` becomes '1', and all links share one field as a
    // JSON array.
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
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(sent.headers.accept).not.toBe('application/json');

    expect(shownToasts()).toContain(SUCCESS);
    // The chat state is read after the flush, because the message is not certain to have arrived
    // when the route changes.
    await flushChat();
    const chat = fakeChat().state;
    expect(chat.usersSet.map(user => [user.firstName, user.lastName, user.email])).toEqual([
      ['Anna', 'Maria', 'anna@example.com'],
    ]);
    expect(chat.messages).toHaveLength(1);
    expect(chat.messages[0].tag).toBe('support');
    expect(chat.messages[0].message).toMatch(/^New ticket KV-0001 for Berlin City Race on 17-04-2027/);
    expect(screen.getByTestId('route-probe')).toHaveTextContent('UserTab {"screen":"TicketDetail"}');
    // Looks at the fake server's own data, which shows that the post created an unverified listing
    // for seller 1.
    const listed = buyingWorld(api).listings.find(l => l.ticket_id === 'KV-0001');
    expect(listed).toMatchObject({seller_id: 1, isverified: 0, charity_ticket: 1});
  });

  it('sends the pending availability for an event that waits for approval', async () => {
    await openListingForm(api);
    fillValidForm();
    choose('event-picker', '106');
    // The day must be chosen again after the event changes, since the form keeps the day of the
    // earlier event.
    choose('day-picker', '12-09-2027');
    await pressDone();
    await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(1));
    expect(api.lastRequestTo('POST', CREATE)?.body.available_for).toBe('pending');
  });

  it('posts once for presses within 2 seconds, with the form as it stands at the end', async () => {
    await openListingForm(api);
    fillValidForm();
    // Each press restarts the 2 second wait. With presses at 0, 1500 and 3000 ms the post is due
    // at 5000 ms, so 4999 ms still shows no request.
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('photo-pack-plus'));
    fireEvent.press(screen.getByTestId('done-button'));
    await advance(1999);
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(0);
    await advance(1);
    await until(() => screen.getByTestId('route-probe'));
    await settle();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    // Both increments came after the first press, so '2' proves that the values are read when the
    // wait ends, not when "Done" is pressed.
    expect(api.lastRequestTo('POST', CREATE)?.body.photo_pack).toBe('2');
  });

  // In neither case does the toast repeat the server's own `message`: an error status gives the
  // HTTP client's text, and a reply with `success: false` gives a general one.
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
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.getByTestId('route-probe')).toHaveTextContent('UserTab {"screen":"TicketDetail"}');
  });

  it('stays on the form without a chat message when the user record is missing', async () => {
    // Set before the form opens, because the form requests the user record as it opens.
    api.on('GET', '/user', {status: 500, body: {}});
    await openListingForm(api);
    fillValidForm();
    await pressDone();
    // The success toast is the signal to wait for here, as the route never changes in this case.
    await until(() => expect(shownToasts()).toContain(SUCCESS));
    await flushChat();
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
  });

  it('forgets the user record when a later load of it fails, and then stops before the chat step', async () => {
    const {navigationRef} = await openListingForm(api);
    // The first load has to be requested before the reply is switched to a failure. Otherwise the
    // form would never have held a record that it could forget.
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(1));
    api.on('GET', '/user', {status: 500, body: {}});
    // Leaving and coming back loads the record again.
    await act(async () => navigationRef.navigate('UserTab' as never));
    await act(async () => navigationRef.goBack());
    await until(() => expect(api.requestsTo('GET', '/user')).toHaveLength(2));
    // Lets the failed reply reach the form before "Done" is pressed.
    await settle();
    fillValidForm();
    await pressDone();
    await until(() => expect(shownToasts()).toContain(SUCCESS));
    await flushChat();
    expect(api.requestsTo('POST', CREATE)).toHaveLength(1);
    // No chat user was set either, so the flow ended before the chat was touched, although the
    // listing itself was posted.
    expect(fakeChat().state.usersSet).toHaveLength(0);
    expect(fakeChat().state.messages).toHaveLength(0);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
  });

  it('posts straight into the chat when the chat user is already known', async () => {
    fakeChat().setCurrentUser({firstName: 'Anna', email: 'anna@example.com'});
    const {navigationRef} = await openListingForm(api);
    fillValidForm();
    await pressDone();
    await until(() => screen.getByTestId('route-probe'));
    await flushChat();
    // The first listing learns the chat user; the second uses it.
    act(() => navigationRef.goBack());
    await settle();
    // Nothing is filled in again: the form stayed mounted under the new route and still holds its
    // valid values.
    await pressDone();
    await until(() => expect(api.requestsTo('POST', CREATE)).toHaveLength(2));
    await until(() => expect(fakeChat().state.messages).toHaveLength(2));
    // Two messages but one user set: the second listing skips that step.
    expect(fakeChat().state.usersSet).toHaveLength(1);
  });
});

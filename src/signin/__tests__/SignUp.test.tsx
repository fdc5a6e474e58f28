import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_COUNTRIES} from '../../../test/fakeApi/routes/signin';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {fakePush} from '../../../test/utils/push';
import {makeStore} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {setRedirection} from '../../core/store';
import {Images} from '../images';
import {openAuthAt, press, rootRoutes, type} from '../../../test/utils/signinHarness';

const api = withFakeApi();

afterEach(() => {
  jest.restoreAllMocks();
});

async function openSignUp(store = makeStore()) {
  const view = await openAuthAt('SignUp', store);
  expect(screen.getByText('Gender (Optional)')).toBeOnTheScreen();
  // The lists arrive first, as they would before a user is done typing.
  await waitFor(() => expect(itemsOf('signup-country').length).toBeGreaterThan(1));
  return view;
}

function fill(form: {name?: string; address?: string; email?: string; password?: string}) {
  if (form.name !== undefined) type('signup-name', form.name);
  if (form.address !== undefined) type('signup-address', form.address);
  if (form.email !== undefined) type('signup-email', form.email);
  if (form.password !== undefined) type('signup-password', form.password);
}

async function submit() {
  await act(async () => press('signup-submit'));
}

function itemsOf(testID: string): string[] {
  return screen.getByTestId(testID).props.items.map((item: {label: string}) => item.label);
}

describe('sign-up', () => {
  it('shows only "Name is required" when every field is empty', async () => {
    await openSignUp();
    await submit();
    expect(shownToasts()).toEqual(['Name is required']);
    expect(api.requestsTo('POST', '/register')).toHaveLength(0);
  });

  it.each([
    ['José', 'jose@example.com', 'secret1', 'Name can only contain letters and spaces'],
    ['Anna-Maria', 'anna@example.com', 'secret1', 'Name can only contain letters and spaces'],
    ['R2D2', 'r2@example.com', 'secret1', 'Name can only contain letters and spaces'],
    ['   ', 'not an e-mail', '', 'Name is required'],
    ['Anna', 'anna.example.com', '', 'Invalid email address'],
    ['Anna', ' anna@example.com', 'secret1', 'Invalid email address'],
    ['Anna', '   ', 'secret1', 'Invalid email address'],
    ['Anna', 'anna@example.com', '   ', 'Please enter password'],
  ])('refuses name %j, e-mail %j, password %j with the first fault', async (name, email, password, fault) => {
    await openSignUp();
    fill({name, email, password});
    await submit();
    expect(shownToasts()).toEqual([fault]);
    expect(api.requestsTo('POST', '/register')).toHaveLength(0);
  });

  it('registers the form as held, then signs in with the e-mail as typed, leaving the stored target', async () => {
    fakePush().setToken(null);
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
    const view = await openSignUp(store);
    fill({name: '  Ben Stone  ', address: '2 Side Road', email: 'Ben.Stone@Example.com', password: 'Pass1234'});
    await submit();

    await waitFor(() => expect(rootRoutes(view)).toEqual(['MainTabs']));
    const register = api.lastRequestTo('POST', '/register')!;
    expect(register.contentType).toMatch(/^multipart\/form-data/);
    expect(register.headers.authorization).toBeUndefined();
    expect(register.fields).toEqual([
      ['name', '  Ben Stone  '],
      ['email', 'Ben.Stone@Example.com'],
      ['password', 'Pass1234'],
      ['address', '2 Side Road'],
      ['gender', ''],
      ['country', ''],
      ['nationality', ''],
    ]);
    expect(api.lastRequestTo('POST', '/login')!.fields).toEqual([
      ['email', 'Ben.Stone@Example.com'],
      ['password', 'Pass1234'],
      ['fcm_token', 'null'],
    ]);
    expect(store.getState().token.token).toMatch(/^token-2-/);
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(store.getState().redirect.stack).toBe('WishlistTab');
    expect(shownToasts()).toEqual(['Login successfully']);
  });

  it('sends the chosen country, nationality and gender, and keeps a chosen gender', async () => {
    await openSignUp();
    expect(itemsOf('signup-country')).toEqual(['Select Country', ...DEMO_COUNTRIES]);
    expect(itemsOf('signup-nationality')[0]).toBe('Select Nationality');
    fireEvent(screen.getByTestId('signup-country'), 'valueChange', 'Spain', 13);
    fireEvent(screen.getByTestId('signup-nationality'), 'valueChange', 'Spanish', 15);
    const female = screen.getByRole('radio', {name: 'Female'});
    fireEvent.press(female);
    fireEvent.press(female);
    expect(screen.getByRole('radio', {name: 'Female'})).toBeSelected();
    expect(screen.getByRole('radio', {name: 'Male'})).not.toBeSelected();
    fill({name: 'Ana Lopez', address: 'Calle 1', email: 'ana@example.es', password: 'Pass1234'});
    await submit();
    await waitFor(() => expect(shownToasts()).toEqual(['Login successfully']));
    const sent = api.lastRequestTo('POST', '/register')!.body;
    expect(sent).toMatchObject({gender: 'Female', country: 'Spain', nationality: 'Spanish'});
  });

  it.each(['Male', 'Other'])('sends the value of the %s button', async label => {
    await openSignUp();
    fireEvent.press(screen.getByRole('radio', {name: label}));
    fill({name: 'Sam Lee', email: 'sam@example.com', password: 'Pass1234'});
    await submit();
    await waitFor(() => expect(shownToasts()).toEqual(['Login successfully']));
    expect(api.lastRequestTo('POST', '/register')!.body.gender).toBe(
      label === 'Other' ? 'transgender' : 'Male',
    );
  });

  it('shows the refusal and the failure text, and keeps the form', async () => {
    const store = makeStore();
    await openSignUp(store);
    fill({name: 'Anna Berg', email: 'anna@example.com', password: 'Pass1234'});
    await submit();
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'The email has already been taken.',
        'Request failed with status code 422',
      ]),
    );
    expect(screen.getByTestId('signup-name').props.value).toBe('Anna Berg');
    expect(screen.getByTestId('signup-email').props.value).toBe('anna@example.com');
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(api.requestsTo('POST', '/login')).toHaveLength(0);
  });

  it('shows a refusal that arrives as a success reply', async () => {
    api.on('POST', '/register', {body: {success: false, message: 'Registrations are closed.'}});
    await openSignUp();
    fill({name: 'Anna Berg', email: 'anna2@example.com', password: 'Pass1234'});
    await submit();
    await waitFor(() => expect(shownToasts()).toEqual(['Registrations are closed.']));
  });

  it('stays on sign-up, signed out, when the automatic sign-in is refused', async () => {
    api.on('POST', '/login', {body: {success: false, message: 'Please verify your e-mail.'}});
    const store = makeStore();
    const view = await openSignUp(store);
    fill({name: 'Ben Stone', email: 'ben@example.com', password: 'Pass1234'});
    await submit();
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Invalid email or password. Please try again.']),
    );
    expect(api.db.users.some(user => user.email === 'ben@example.com')).toBe(true);
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(rootRoutes(view)).toEqual(['MainTabs', 'Auth']);
    expect(screen.getByText('Gender (Optional)')).toBeOnTheScreen();
  });

  it('sends one sign-up for two quick presses and shows a spinner meanwhile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/register', {delayMs: 150, body: {success: false, message: 'Closed'}});
    await openSignUp();
    fill({name: 'Ben Stone', email: 'ben@example.com', password: 'Pass1234'});
    await act(async () => {
      press('signup-submit');
      press('signup-submit');
    });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(shownToasts()).toEqual(['Closed']));
    expect(api.requestsTo('POST', '/register')).toHaveLength(1);
  });

  it('keeps only the first entries in the pickers when the lists fail to load', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('GET', '/getCountryAttribute', {status: 503});
    await openAuthAt('SignUp');
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Request failed with status code 503']),
    );
    expect(itemsOf('signup-country')).toEqual(['Select Country']);
    expect(itemsOf('signup-nationality')).toEqual(['Select Nationality']);
  });

  it('shows or hides the password with its toggle', async () => {
    await openSignUp();
    type('signup-password', 'Pass1234');
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup-password-toggle-picture').props.source).toBe(Images.notVisible);
    press('signup-password-toggle');
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('signup-password-toggle-picture').props.source).toBe(Images.eye);
  });

  it('goes back to sign-in with "Back"', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText("Don't have an account?", {exact: false})).toBeOnTheScreen();
    expect(screen.queryByText('Gender (Optional)')).toBeNull();
  });
});

import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {RESET_LINK_SENT} from '../../../test/fakeApi/routes/signin';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {shownToasts} from '../../../test/utils/toasts';
import {changeLanguage, t} from '../../core/i18n';
import {openAuthAt, press, type} from '../../../test/utils/signinHarness';

const api = withFakeApi();

afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

async function openForgotPassword() {
  await openAuthAt('forgotpassowrd');
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
}

async function submit(email: string) {
  type('forgot-email', email);
  await act(async () => press('forgot-submit'));
}


describe('password reset', () => {
  it('asks for the e-mail when it is empty', async () => {
    await openForgotPassword();
    await submit('');
    expect(shownToasts()).toEqual(['Please enter email']);
    expect(api.requestsTo('POST', '/forgetpassword')).toHaveLength(0);
  });

  it('sends the e-mail as typed and goes back to sign-in, whose fields are as they were left', async () => {
    await openAuthAt('SignIn');
    type('signin-email', 'anna@example.com');
    type('signin-password', 'half typed');
    fireEvent.press(screen.getByText('Forgot your password?'));
    await screen.findByText('Forgot Password');
    await submit('Anna@Example.com');

    await waitFor(() =>
      expect(shownToasts()).toEqual(['We have emailed your password reset link.']),
    );
    const call = api.lastRequestTo('POST', '/forgetpassword')!;
    expect(call.contentType).toMatch(/^multipart\/form-data/);
    expect(call.headers.authorization).toBeUndefined();
    expect(call.fields).toEqual([['email', 'Anna@Example.com']]);
    await waitFor(() => expect(screen.queryByText('Forgot Password')).toBeNull());
    expect(screen.getByTestId('signin-email').props.value).toBe('anna@example.com');
    expect(screen.getByTestId('signin-password').props.value).toBe('half typed');
  });

  it.each([
    ['without the full stop', 'We have emailed your password reset link'],
    ['in other letter case', 'We have emailed your password reset Link.'],
    ['in another language', RESET_LINK_SENT.de],
    ['with a trailing blank', 'We have emailed your password reset link. '],
    ['empty', ''],
  ])('asks to try again for the sentence %s, unless the reply says success', async (_name, message) => {
    api.on('POST', '/forgetpassword', {body: {message}});
    await openForgotPassword();
    await submit('anna@example.com');
    await waitFor(() => expect(shownToasts()).toEqual(['Please try again later!']));
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-email').props.value).toBe('anna@example.com');
  });

  it.each([
    ['an unknown address', undefined],
    ['a server error', {status: 500}],
    ['a reply that is not a record', {body: 'ok'}],
    ['an explicit refusal with the sentence', {body: {success: false, message: 'We have emailed your password reset link.'}}],
  ])('asks to try again for %s', async (_name, reply) => {
    if (reply) {
      api.on('POST', '/forgetpassword', reply);
    }
    await openForgotPassword();
    await submit('nobody@example.com');
    await waitFor(() => expect(shownToasts()).toEqual(['Please try again later!']));
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  });

  it('accepts a reply without success whose message is exactly the sentence', async () => {
    api.on('POST', '/forgetpassword', {
      body: {message: 'We have emailed your password reset link.'},
    });
    await openForgotPassword();
    await submit('anna@example.com');
    await waitFor(() =>
      expect(shownToasts()).toEqual(['We have emailed your password reset link.']),
    );
    await waitFor(() => expect(screen.queryByText('Forgot Password')).toBeNull());
  });

  it('accepts a French reply that says success', async () => {
    await changeLanguage('fr');
    await openAuthAt('forgotpassowrd');
    await submit('anna@example.com');
    await waitFor(() =>
      expect(shownToasts()).toEqual([t('ForgotPassword.reset_link_success')]),
    );
    expect(api.lastRequestTo('POST', '/forgetpassword')!.headers.lang).toBe('fr');
    await waitFor(() =>
      expect(screen.queryByText(t('ForgotPassword.forgot_password_title'))).toBeNull(),
    );
  });

  it('sends an e-mail of only spaces and one request for two quick presses', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/forgetpassword', {delayMs: 150, body: {success: false, message: 'No'}});
    await openForgotPassword();
    type('forgot-email', '   ');
    await act(async () => {
      press('forgot-submit');
      press('forgot-submit');
    });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(shownToasts()).toEqual(['Please try again later!']));
    expect(api.requestsTo('POST', '/forgetpassword')).toHaveLength(1);
    expect(api.lastRequestTo('POST', '/forgetpassword')!.body.email).toBe('   ');
  });
});

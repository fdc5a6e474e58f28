import type {ApiResult} from '../../core/api';
import {t} from '../../core/i18n';
import {readLoginResult} from '../LoginResult';
import {emailSignInOutcome, needsAlternateEmail} from '../signInRules';

const RELAY_DOMAIN = 'privaterelay.appleid.com';

function reply(body: unknown): ApiResult {
  return {ok: true, data: body, status: 200};
}

describe('which Apple sign-ins ask for an alternate e-mail', () => {
  it.each([
    ['a relay address', {email: 'x7@privaterelay.appleid.com'}, RELAY_DOMAIN, true],
    ['a relay address in capitals', {email: 'X7@PrivateRelay.AppleID.com'}, RELAY_DOMAIN, true],
    ['a relay address with an alternate e-mail on file', {email: 'x7@privaterelay.appleid.com', alt_email: 'anna@example.com'}, RELAY_DOMAIN, false],
    ['a real address', {email: 'anna@example.com'}, RELAY_DOMAIN, false],
    ['no address', {}, RELAY_DOMAIN, false],
    ['any address when no relay domain is set', {email: 'x7@privaterelay.appleid.com'}, '', false],
  ])('%s', (_case, {email, alt_email}: {email?: string; alt_email?: string}, domain, asks) => {
    const result = readLoginResult({success: true, alt_email, userInfo: {email}})!;
    expect(needsAlternateEmail(result, domain)).toBe(asks);
  });
});

describe('the text shown for a blocked account', () => {
  it.each([
    ['its own message', {message: 'Signed in', data: {is_blocked: true, message: 'Blocked by support'}}, 'Blocked by support'],
    ['the reply message when the block has none', {message: 'Account blocked', data: {is_blocked: true}}, 'Account blocked'],
    ['the refusal text when neither has one', {success: true, data: {is_blocked: true, token: 'tok'}}, 'Invalid email or password. Please try again.'],
  ])('is %s', (_case, body, toast) => {
    expect(emailSignInOutcome(reply(body), t)).toEqual({kind: 'refused', toast});
  });
});

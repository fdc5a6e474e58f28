// Sign in with Apple at its module boundary: a supported device whose login
// resolves with a fixed authorization response unless a test says otherwise.
import React from 'react';

export const mockAppleResponse = Object.freeze({
  user: 'apple-user-001',
  email: 'apple.user@example.com',
  fullName: {
    namePrefix: null,
    givenName: 'Apple',
    middleName: null,
    familyName: 'User',
    nameSuffix: null,
    nickname: null,
  },
  identityToken: 'mock-identity-token',
  authorizationCode: 'mock-authorization-code',
  nonce: 'mock-nonce',
  state: null,
  realUserStatus: 2,
  authorizedScopes: [1, 0],
});

const performRequest = jest.fn();

function defaultImplementation() {
  performRequest.mockReset();
  performRequest.mockImplementation(async () => ({...mockAppleResponse}));
}
defaultImplementation();

export const appleAuth = {
  isSupported: true,
  isSignUpButtonSupported: true,
  performRequest,
  getCredentialStateForUser: jest.fn(async () => 1),
  onCredentialRevoked: jest.fn(() => () => {}),
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
  Operation: {IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3},
  Scope: {EMAIL: 0, FULL_NAME: 1},
  UserStatus: {UNSUPPORTED: 0, UNKNOWN: 1, LIKELY_REAL: 2},
  State: {REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3},
};

export const appleAuthAndroid = {};

export function AppleButton(props: Record<string, unknown>) {
  return React.createElement('AppleButton', props);
}

export default appleAuth;

/** Puts the default login response back and forgets recorded calls. */
export function __reset(): void {
  defaultImplementation();
}

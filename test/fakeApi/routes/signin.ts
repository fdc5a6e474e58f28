// Sign-in: e-mail and password, registration, password reset, Google and
// Apple sign-in with the alternate e-mail, country completion, and the lists
// of countries and nationalities.
import {issueToken, publicRecord, unauthorized, userOf} from '../db';
import type {DemoDb, DemoUser} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';

export const DEMO_COUNTRIES = [
  'Austria',
  'Belgium',
  'Canada',
  'Denmark',
  'France',
  'Germany',
  'Ireland',
  'Italy',
  'Netherlands',
  'Norway',
  'Poland',
  'Portugal',
  'Spain',
  'Sweden',
  'Switzerland',
  'United Kingdom',
  'United States',
];

export const DEMO_NATIONALITIES = [
  'American',
  'Austrian',
  'Belgian',
  'British',
  'Canadian',
  'Danish',
  'Dutch',
  'French',
  'German',
  'Irish',
  'Italian',
  'Norwegian',
  'Polish',
  'Portuguese',
  'Spanish',
  'Swedish',
  'Swiss',
];

export const RESET_LINK_SENT: Record<string, string> = {
  en: 'We have emailed your password reset link.',
  fr: 'Nous vous avons envoyé par e-mail le lien de réinitialisation du mot de passe.',
  de: 'Wir haben Ihnen den Link zum Zurücksetzen Ihres Passworts per E-Mail gesendet.',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the sign-in routes keep beside the shared demo world. */
interface SignInState {
  blocked: Set<number>;
  /** Apple's opaque user id -> demo user id. */
  appleUsers: Map<string, number>;
  alternateEmails: Map<number, string>;
  /** The push token each user last signed in with. */
  pushTokens: Map<number, string>;
}

const states = new WeakMap<DemoDb, SignInState>();

export function signInState(db: DemoDb): SignInState {
  let state = states.get(db);
  if (!state) {
    state = {
      blocked: new Set(),
      appleUsers: new Map(),
      alternateEmails: new Map(),
      pushTokens: new Map(),
    };
    states.set(db, state);
  }
  return state;
}

/** Blocks a demo account: its sign-ins are refused with the blocked reply. */
export function blockAccount(api: FakeApi, email: string): void {
  const user = findByEmail(api.db, email);
  if (user) {
    signInState(api.db).blocked.add(user.id);
  }
}

function formField(req: RecordedRequest, name: string): string {
  const found = req.fields.find(([key]) => key === name);
  return found ? found[1] : '';
}

function findByEmail(db: DemoDb, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find(user => user.email.toLowerCase() === wanted);
}

function invalid(message: string): Reply {
  return {status: 422, body: {success: false, message, errors: {}}};
}

function createUser(db: DemoDb, fields: Partial<DemoUser>): DemoUser {
  const user: DemoUser = {
    id: Math.max(0, ...db.users.map(u => u.id)) + 1,
    name: '',
    email: '',
    password: '',
    phone_number: '',
    address: '',
    country: '',
    nationality: '',
    notifications_enabled: 1,
    faq: true,
    chat_enabled: true,
    ...fields,
  };
  db.users.push(user);
  return user;
}

function signedIn(db: DemoDb, user: DemoUser, pushToken: string): Reply {
  const state = signInState(db);
  if (pushToken && pushToken !== 'null') {
    state.pushTokens.set(user.id, pushToken);
  }
  return {
    body: {
      success: true,
      message: 'Login successfully',
      data: {token: issueToken(db, user), is_blocked: false},
      userInfo: publicRecord(user),
      alt_email: state.alternateEmails.get(user.id) ?? null,
    },
  };
}

function blockedReply(): Reply {
  return {
    status: 403,
    body: {
      success: false,
      message: 'Account blocked',
      data: {
        is_blocked: true,
        message: 'Your account has been blocked. Please contact support.',
      },
    },
  };
}

function parseJson(raw: string): Record<string, unknown> | undefined {
  try {
    const parsed = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerSignInRoutes(api: FakeApi): void {
  api.on('POST', '/login', req => {
    const email = formField(req, 'email');
    const password = formField(req, 'password');
    if (!email.trim()) {
      return invalid('The email field is required.');
    }
    if (!password) {
      return invalid('The password field is required.');
    }
    const user = findByEmail(api.db, email);
    if (!user || user.password !== password) {
      return {status: 401, body: {success: false, message: 'Invalid credentials'}};
    }
    if (signInState(api.db).blocked.has(user.id)) {
      return blockedReply();
    }
    return signedIn(api.db, user, formField(req, 'fcm_token'));
  });

  api.on('POST', '/register', req => {
    const name = formField(req, 'name').trim();
    const email = formField(req, 'email').trim();
    const password = formField(req, 'password');
    if (!name) {
      return invalid('The name field is required.');
    }
    if (!EMAIL.test(email)) {
      return invalid('The email field must be a valid email address.');
    }
    if (findByEmail(api.db, email)) {
      return invalid('The email has already been taken.');
    }
    if (password.length < 6) {
      return invalid('The password field must be at least 6 characters.');
    }
    createUser(api.db, {
      name,
      email,
      password,
      address: formField(req, 'address'),
      country: formField(req, 'country'),
      nationality: formField(req, 'nationality'),
    });
    return {body: {success: true, message: 'User registered successfully.'}};
  });

  api.on('POST', '/forgetpassword', req => {
    const email = formField(req, 'email');
    if (!email) {
      return invalid('The email field is required.');
    }
    if (!findByEmail(api.db, email)) {
      return invalid("We can't find a user with that email address.");
    }
    const lang = req.headers.lang ?? 'en';
    return {
      body: {success: true, message: RESET_LINK_SENT[lang] ?? RESET_LINK_SENT.en},
    };
  });

  api.on('POST', '/googleSignIn', req => {
    const account = parseJson(req.query.google_response ?? '');
    const profile = account?.user ?? (account?.data as {user?: unknown})?.user;
    const email = text((profile as {email?: unknown})?.email);
    if (!account || !email) {
      return invalid('Invalid Google response.');
    }
    const user =
      findByEmail(api.db, email) ??
      createUser(api.db, {name: text((profile as {name?: unknown}).name), email});
    if (signInState(api.db).blocked.has(user.id)) {
      return {status: 403, body: {success: false, message: 'Your account has been blocked.'}};
    }
    return signedIn(api.db, user, req.query.fcm_token ?? '');
  });

  api.on('POST', '/appleSignIn', req => {
    const response = parseJson(formField(req, 'apple_response'));
    const appleId = text(response?.user);
    if (!response || !appleId) {
      return invalid('Invalid Apple response.');
    }
    const state = signInState(api.db);
    const known = state.appleUsers.get(appleId);
    let user = known === undefined ? undefined : api.db.users.find(u => u.id === known);
    if (!user) {
      // Apple shares the e-mail only on the first authorization.
      const email = text(response.email);
      if (!email) {
        return invalid('Unable to read the e-mail address of your Apple ID.');
      }
      const fullName = response.fullName as Record<string, unknown> | null;
      const name = [text(fullName?.givenName), text(fullName?.familyName)]
        .filter(Boolean)
        .join(' ');
      user = findByEmail(api.db, email) ?? createUser(api.db, {name, email});
      state.appleUsers.set(appleId, user.id);
    }
    if (state.blocked.has(user.id)) {
      return {status: 403, body: {success: false, message: 'Your account has been blocked.'}};
    }
    return signedIn(api.db, user, formField(req, 'fcm_token'));
  });

  api.on('POST', '/store-alternate-email', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    const email = formField(req, 'alternate_email').trim();
    if (!EMAIL.test(email)) {
      return invalid('The alternate email field must be a valid email address.');
    }
    signInState(api.db).alternateEmails.set(user.id, email);
    return {
      body: {
        success: true,
        message: 'Alternate email saved successfully.',
        userInfo: publicRecord(user),
      },
    };
  });

  api.on('POST', '/updateCountry', req => {
    const user = userOf(api.db, req);
    if (!user) {
      return unauthorized;
    }
    const country = formField(req, 'country').trim();
    const nationality = formField(req, 'nationality').trim();
    if (!country) {
      return invalid('The country field is required.');
    }
    if (!nationality) {
      return invalid('The nationality field is required.');
    }
    user.country = country;
    user.nationality = nationality;
    return {body: {success: true, message: 'Country updated successfully.'}};
  });

  api.on('GET', '/getCountryAttribute', {
    body: {
      success: true,
      countries: DEMO_COUNTRIES,
      nationality: DEMO_NATIONALITIES,
    },
  });
}

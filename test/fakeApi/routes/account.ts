// Account and support: notification switch, seller dashboard link, profile,
// password, account deletion, notifications, FAQ and the two documents.
import {userOf, unauthorized} from '../db';
import type {DemoUser} from '../db';
import type {FakeApi} from '../index';
import type {RecordedRequest, Reply} from '../server';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Made relative to the moment of the call, so the list always reads naturally.
const NOTIFICATIONS: {title: string; body: string; age: number}[] = [
  {
    title: 'Ticket sold',
    body: 'Your ticket for Berlin City Run 2025 was bought. The payout is on its way.',
    age: 20 * 1000,
  },
  {
    title: 'New tickets on your wishlist',
    body: 'Two new tickets for Hamburg Harbour Challenge match your alerts.',
    age: 2 * HOUR,
  },
  {
    title: 'Ticket verified',
    body: 'Your listing for Munich Mud Masters is now live.',
    age: 3 * DAY,
  },
  {
    title: 'Welcome to KuvTickets',
    body: 'Thanks for joining. Set up your seller account to list tickets.',
    age: 45 * DAY,
  },
];

export const DEMO_FAQS = [
  {
    question: 'How do I buy a ticket?',
    answers:
      'Open an event, pick a ticket that is available and press Buy. The ticket is held for you for three minutes while you pay on the secure payment page.',
  },
  {
    question: 'How do I sell my ticket?',
    answers:
      'Press Sell on the home screen, set up your seller account once, answer the short questionnaire and fill in the listing form. Your ticket goes live after verification.',
  },
  {
    question: 'When do I get paid?',
    answers:
      'As soon as a buyer pays for your ticket, the payout is sent to your seller account. The payment provider usually transfers it within a few working days.',
  },
  {
    question: 'Can I resell a ticket I bought?',
    answers:
      'Yes. Open Purchases, choose the ticket and press Resell. It is listed again for other users.',
  },
];

const DOCUMENT_TITLES: Record<string, {privacy: string; terms: string}> = {
  en: {privacy: 'Privacy Policy', terms: 'Terms & Conditions'},
  fr: {privacy: 'Politique de confidentialité', terms: 'Termes et conditions'},
  de: {
    privacy: 'Datenschutzerklärung',
    terms: 'Allgemeine Geschäftsbedingungen',
  },
};

function document(title: string, paragraphs: string[]): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{background:#20232C;color:#BEC2C3;font-family:sans-serif;padding:16px}h1{color:#F5E401}a{color:#F5E401}</style>',
    `</head><body><h1>${title}</h1>`,
    ...paragraphs.map(text => `<p>${text}</p>`),
    '</body></html>',
  ].join('');
}

function titlesFor(req: RecordedRequest) {
  return DOCUMENT_TITLES[req.headers.lang ?? 'en'] ?? DOCUMENT_TITLES.en;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function field(req: RecordedRequest, name: string): string {
  const found = req.fields.find(([key]) => key === name);
  return found ? found[1] : '';
}

function withUser(
  api: FakeApi,
  handle: (user: DemoUser, req: RecordedRequest) => Reply,
) {
  return (req: RecordedRequest): Reply => {
    const user = userOf(api.db, req);
    return user ? handle(user, req) : unauthorized;
  };
}

export function registerAccountRoutes(api: FakeApi): void {
  api.on(
    'POST',
    '/enable-notification',
    withUser(api, user => {
      user.notifications_enabled = 1;
      return {
        body: {success: true, message: 'Notifications enabled successfully.'},
      };
    }),
  );
  api.on(
    'POST',
    '/disable-notification',
    withUser(api, user => {
      user.notifications_enabled = 0;
      return {
        body: {success: true, message: 'Notifications disabled successfully.'},
      };
    }),
  );

  api.on(
    'GET',
    '/stripe-connect/login-link',
    withUser(api, user => ({
      body: {
        success: true,
        login_url: `${api.origin}/stripe/express/dashboard/acct_demo_${user.id}`,
      },
    })),
  );
  api.page(
    '/stripe/express/dashboard/acct_demo_1',
    '<html><body><h1>Seller dashboard</h1><p>Balance: 120.00 EUR</p></body></html>',
  );

  api.on(
    'POST',
    '/updateProfile',
    withUser(api, (user, req) => {
      const email = field(req, 'email').trim();
      const name = field(req, 'name').trim();
      if (!name) {
        return {
          status: 422,
          body: {success: false, message: 'The name field is required.'},
        };
      }
      if (!EMAIL.test(email)) {
        return {
          status: 422,
          body: {
            success: false,
            message: 'The email must be a valid email address.',
          },
        };
      }
      const taken = api.db.users.some(
        other => other.id !== user.id && other.email === email,
      );
      if (taken) {
        return {
          body: {success: false, message: 'The email has already been taken.'},
        };
      }
      user.name = name;
      user.email = email;
      user.address = field(req, 'address');
      user.phone_number = field(req, 'phone_number');
      user.country = field(req, 'country');
      user.nationality = field(req, 'nationality');
      return {body: {success: true, message: 'Profile updated successfully.'}};
    }),
  );

  api.on(
    'POST',
    '/changePassword',
    withUser(api, (user, req) => {
      const current = field(req, 'old_password');
      const next = field(req, 'new_password');
      if (current !== user.password) {
        return {
          status: 400,
          body: {success: false, message: 'Current password is incorrect.'},
        };
      }
      if (!next) {
        return {
          status: 422,
          body: {
            success: false,
            message: 'The new password field is required.',
          },
        };
      }
      user.password = next;
      return {body: {success: true, message: 'Password changed successfully.'}};
    }),
  );

  api.on(
    'DELETE',
    '/delete-account',
    withUser(api, user => {
      api.db.users = api.db.users.filter(other => other.id !== user.id);
      for (const [token, id] of [...api.db.tokens]) {
        if (id === user.id) {
          api.db.tokens.delete(token);
        }
      }
      return {body: {success: true, message: 'Your account has been deleted.'}};
    }),
  );

  api.on(
    'GET',
    '/notifications',
    withUser(api, () => {
      const now = Date.now();
      return {
        body: {
          success: true,
          userNotifications: NOTIFICATIONS.map((entry, index) => ({
            id: index + 1,
            title: entry.title,
            body: entry.body,
            created_at: new Date(now - entry.age).toISOString(),
          })),
        },
      };
    }),
  );

  api.on('GET', '/get-faqs', {body: {success: true, faqs: DEMO_FAQS}});

  api.on('GET', '/privacy_policy', req => ({
    body: {
      success: true,
      privacyPolicy: document(titlesFor(req).privacy, [
        'We keep the data you give us (name, e-mail, address, country) only to run your account and your ticket sales.',
        'Payments are handled by our payment provider; we never see your card details.',
        'Questions? Write to <a href="mailto:privacy@kuvtickets.com">privacy@kuvtickets.com</a>.',
      ]),
    },
  }));

  api.on('GET', '/terms_and_conditions', req => ({
    body: {
      success: true,
      termsAndCondition: document(titlesFor(req).terms, [
        'Tickets may only be resold at or below their original price.',
        'A sold ticket is transferred to the buyer once the payment is confirmed.',
        'Read the full terms on <a href="https://kuvtickets.com/terms">kuvtickets.com</a>.',
      ]),
    },
  }));
}

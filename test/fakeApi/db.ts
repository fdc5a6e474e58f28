// The demo world behind the fake API. Route modules keep their own data
// beside this; what several of them share lives here.
import type {RecordedRequest} from './server';

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  password: string;
  phone_number: string;
  address: string;
  country: string;
  nationality: string;
  notifications_enabled: number;
  faq: boolean;
  chat_enabled: boolean;
}

export interface DemoDb {
  users: DemoUser[];
  /** Bearer token -> user id. */
  tokens: Map<string, number>;
}

export const DEMO_PASSWORD = 'Secret123!';

export function createDemoDb(): DemoDb {
  return {
    users: [
      {
        id: 1,
        name: 'Anna Maria Berg',
        email: 'anna@example.com',
        password: DEMO_PASSWORD,
        phone_number: '5550100',
        address: '1 Main Street',
        country: 'Germany',
        nationality: 'German',
        notifications_enabled: 1,
        faq: true,
        chat_enabled: true,
      },
    ],
    tokens: new Map([['demo-token-anna', 1]]),
  };
}

/** The signed-in user of a request, from its bearer token. */
export function userOf(db: DemoDb, req: RecordedRequest): DemoUser | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const id = match ? db.tokens.get(match[1]) : undefined;
  return id === undefined ? undefined : db.users.find(u => u.id === id);
}

export function issueToken(db: DemoDb, user: DemoUser): string {
  const token = `token-${user.id}-${db.tokens.size + 1}`;
  db.tokens.set(token, user.id);
  return token;
}

export const unauthorized = {
  status: 401,
  body: {success: false, message: 'Unauthenticated.'},
};

/** A user as GET "/user" returns it: everything but the password. */
export function publicRecord(user: DemoUser): Omit<DemoUser, 'password'> {
  const record: Partial<DemoUser> = {...user};
  delete record.password;
  return record as Omit<DemoUser, 'password'>;
}

import {createDemoDb, DemoDb} from './db';
import {registerAccountRoutes} from './routes/account';
import {registerBuyingRoutes} from './routes/buying';
import {registerCoreRoutes} from './routes/core';
import {registerDiscoveryRoutes} from './routes/discovery';
import {registerPurchaseRoutes} from './routes/purchases';
import {registerSellingRoutes} from './routes/selling';
import {registerSignInRoutes} from './routes/signin';
import {registerSubscriptionRoutes} from './routes/subscriptions';
import {FakeApiServer} from './server';

export type {RecordedRequest, Reply, Handler} from './server';
export {DEMO_PASSWORD, userOf, issueToken, unauthorized} from './db';
export type {DemoDb, DemoUser} from './db';

// Every area of the app registers its default (demo) routes here.
const AREAS: ((api: FakeApi) => void)[] = [
  registerCoreRoutes,
  registerDiscoveryRoutes,
  registerAccountRoutes,
  registerBuyingRoutes,
  registerSubscriptionRoutes,
  registerSignInRoutes,
  registerSellingRoutes,
  registerPurchaseRoutes,
];

export class FakeApi extends FakeApiServer {
  db: DemoDb = createDemoDb();

  constructor() {
    super();
    this.registerDefaults();
  }

  /** Back to the demo world: default routes, fresh data, no recorded requests. */
  reset(): void {
    this.db = createDemoDb();
    this.releaseHeld();
    this.clearRequests();
    this.routes = [];
    this.registerDefaults();
  }

  private registerDefaults(): void {
    for (const register of AREAS) {
      register(this);
    }
  }
}

export function createFakeApi(): FakeApi {
  return new FakeApi();
}

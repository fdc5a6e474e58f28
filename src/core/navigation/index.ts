export {RootNavigator} from './RootNavigator';
export {Tabs} from './Tabs';
export {HomeStack, WishlistStack, PurchaseStack, UserStack} from './stacks';
export {
  handleAuthenticateRedirect,
  openTabAtFirstScreen,
  openTabScreen,
} from './gate';
export type {GateContext, TabTarget} from './gate';
export {navigationRef} from './navigationRef';
export type * from './types';

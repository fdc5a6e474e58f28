export {
  Wishlist,
  RenderItemSubscribed,
  getCategoryDescriptions,
} from './Wishlist';
export {SubscribeModal} from './SubscribeModal';
export {saveCheckboxState} from './useSubscriptionSelection';
export type {WishlistSubscription, SubscribeAttributes} from './types';

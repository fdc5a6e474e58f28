export {
  Wishlist,
  RenderItemSubscribed,
  getCategoryDescriptions,
} from './Wishlist';
export {SubscribeModal, saveCheckboxState} from './SubscribeModal';
export type {WishlistSubscription, SubscribeAttributes} from './types';

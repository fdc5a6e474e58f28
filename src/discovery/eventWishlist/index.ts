export {CategoryEventCard} from './CategoryEventCard';
export type {CategoryEventCardProps} from './CategoryEventCard';
export {
  addToWishlist,
  isInWishlist,
  readWishlists,
  useRefreshWishlist,
  useWishlists,
} from './wishlist';
export type {WishlistEntry} from './wishlist';

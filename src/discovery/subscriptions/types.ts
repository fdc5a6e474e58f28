// Wishlist alert subscriptions as the screens hold them once read.

export interface SubscribedCategory {
  id: number;
  name: string;
}

/** One alert subscription of the signed-in user. */
export interface WishlistSubscription {
  /** As the server gives it: sent back unchanged on removal. */
  user_id?: string;
  continent_id?: number;
  continent_name?: string;
  country_id?: number;
  country_name?: string;
  event_id?: number;
  event_name?: string;
  categories?: SubscribedCategory[];
}

export interface NamedCategory {
  id: number;
  category_name: string;
}

/** The reply of the subscribed-wishlist load. */
export interface SubscribedWishlist {
  subscribedWishlist: WishlistSubscription[];
  allCategories?: NamedCategory[];
}

export interface ContinentChoice {
  id: number;
  continent_name: string;
}

export interface CountryChoice {
  country_id: number;
  country_name: string;
}

export interface EventChoice {
  id: number;
  event_name: string;
}

export interface AllCategoryChoice {
  id: number;
  name: string;
  all_category_name: string;
}

/** The choices the subscription editor offers. */
export interface SubscribeAttributes {
  attributes: {
    continents: ContinentChoice[];
    countries: CountryChoice[];
    events: EventChoice[];
    categories: NamedCategory[];
  };
  Allcategory: AllCategoryChoice[];
}

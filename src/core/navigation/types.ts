import type {NavigatorScreenParams} from '@react-navigation/native';
import type {DivisionItem, Event, EventFilters} from '../../discovery/types';
import type {TicketListing} from '../../trading/types';
import type {UserDetails} from '../user/types';

export type HomeStackParamList = {
  Home: undefined;
  Category: {item: DivisionItem};
  TicketDetails: {item: Event};
  CreateTicket: undefined;
  ViewAll: {filters: EventFilters};
  EditTicket: {item: TicketListing};
};

export type WishlistStackParamList = {
  Wishlist: undefined;
  SubscribeModal: {wishlist?: unknown[]} | undefined;
};

export type PurchaseStackParamList = {
  Purchases: undefined;
};

export type UserStackParamList = {
  Users: undefined;
  Profile: {data?: UserDetails};
  changePassword: undefined;
  PremiumTransaction: undefined;
  TicketDetail: undefined;
  EditTicket: {item: TicketListing};
  HelpSupport: undefined;
  Faqs: undefined;
  Notifications: undefined;
  Privacy: undefined;
  Terms: undefined;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  WishlistTab: NavigatorScreenParams<WishlistStackParamList> | undefined;
  PurchasesTab: NavigatorScreenParams<PurchaseStackParamList> | undefined;
  UserTab: NavigatorScreenParams<UserStackParamList> | undefined;
};

export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  forgotpassowrd: undefined;
  GoogleLoginCountryUpdate: undefined;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}

import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {
  Faqs,
  HelpSupport,
  Notifications,
  Privacy,
  ProfileSection,
  SellerAccountPage,
  Terms,
  UpdatePassword,
} from '../../account/screens';
import {
  Category,
  Home,
  SubscribeModal,
  ViewAll,
  Wishlist,
} from '../../discovery/screens';
import {
  CreateTicket,
  EditTicket,
  PremiumTransaction,
  Purchases,
  TicketComponent,
  TicketDetail,
} from '../../trading/screens';
import type {
  HomeStackParamList,
  PurchaseStackParamList,
  UserStackParamList,
  WishlistStackParamList,
} from './types';

const noHeader = {headerShown: false} as const;

const HomeNav = createNativeStackNavigator<HomeStackParamList>();
const WishlistNav = createNativeStackNavigator<WishlistStackParamList>();
const PurchaseNav = createNativeStackNavigator<PurchaseStackParamList>();
const UserNav = createNativeStackNavigator<UserStackParamList>();

export function HomeStack() {
  return (
    <HomeNav.Navigator initialRouteName="Home" screenOptions={noHeader}>
      <HomeNav.Screen name="Home" component={Home} />
      <HomeNav.Screen name="Category" component={Category} />
      <HomeNav.Screen name="TicketDetails" component={TicketDetail} />
      <HomeNav.Screen name="CreateTicket" component={CreateTicket} />
      <HomeNav.Screen name="ViewAll" component={ViewAll} />
      <HomeNav.Screen name="EditTicket" component={EditTicket} />
    </HomeNav.Navigator>
  );
}

export function WishlistStack() {
  return (
    <WishlistNav.Navigator initialRouteName="Wishlist" screenOptions={noHeader}>
      <WishlistNav.Screen name="Wishlist" component={Wishlist} />
      <WishlistNav.Screen name="SubscribeModal" component={SubscribeModal} />
    </WishlistNav.Navigator>
  );
}

export function PurchaseStack() {
  return (
    <PurchaseNav.Navigator
      initialRouteName="Purchases"
      screenOptions={noHeader}
    >
      <PurchaseNav.Screen name="Purchases" component={Purchases} />
    </PurchaseNav.Navigator>
  );
}

export function UserStack() {
  return (
    <UserNav.Navigator initialRouteName="Users" screenOptions={noHeader}>
      <UserNav.Screen name="Users" component={SellerAccountPage} />
      <UserNav.Screen name="Profile" component={ProfileSection} />
      <UserNav.Screen name="changePassword" component={UpdatePassword} />
      <UserNav.Screen
        name="PremiumTransaction"
        component={PremiumTransaction}
      />
      <UserNav.Screen name="TicketDetail" component={TicketComponent} />
      <UserNav.Screen name="EditTicket" component={EditTicket} />
      <UserNav.Screen name="HelpSupport" component={HelpSupport} />
      <UserNav.Screen name="Faqs" component={Faqs} />
      <UserNav.Screen name="Notifications" component={Notifications} />
      <UserNav.Screen name="Privacy" component={Privacy} />
      <UserNav.Screen name="Terms" component={Terms} />
    </UserNav.Navigator>
  );
}

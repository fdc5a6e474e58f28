import {
  BottomTabNavigationEventMap,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type {
  EventArg,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';
import {useAppDispatch, useAppSelector} from '../store';
import {ACUMIN_PRO_BLACK, Color, normalize, TAB_INACTIVE} from '../theme';
import {
  handleAuthenticateRedirect,
  openTabAtFirstScreen,
  TabTarget,
} from './gate';
import {HomeStack, PurchaseStack, UserStack, WishlistStack} from './stacks';
import type {TabParamList} from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const ICONS: Record<keyof TabParamList, ImageSourcePropType> = {
  HomeTab: require('../../assets/Images/home.png'),
  WishlistTab: require('../../assets/Images/wishlist.png'),
  PurchasesTab: require('../../assets/Images/purchase.png'),
  UserTab: require('../../assets/Images/account.png'),
};

type TabPress = EventArg<
  'tabPress',
  true,
  BottomTabNavigationEventMap['tabPress']['data']
>;
type TabNavigation = NavigationProp<ParamListBase>;

function tabOptions(name: keyof TabParamList, label: string) {
  return {
    tabBarLabel: label,
    tabBarIcon: tabIcon(name),
    tabBarButtonTestID: `tab-${name}`,
  };
}

function tabIcon(name: keyof TabParamList) {
  return ({color}: {color: string}) => (
    <Image
      source={ICONS[name]}
      style={[styles.icon, {tintColor: color}]}
      resizeMode="contain"
    />
  );
}

/** The four tabs. Every press is handled here instead of by the tab bar. */
export function Tabs() {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const userLoggedIn = useAppSelector(state => state.auth.userLoggedIn);

  const open = (target: TabTarget) => (navigation: TabNavigation) => ({
    tabPress: (event: TabPress) => {
      event.preventDefault();
      openTabAtFirstScreen(navigation, target);
    },
  });

  const gated = (target: TabTarget) => (navigation: TabNavigation) => ({
    tabPress: (event: TabPress) => {
      event.preventDefault();
      handleAuthenticateRedirect(target, {
        navigation,
        dispatch,
        userLoggedIn,
      });
    },
  });

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Color.primary,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={tabOptions('HomeTab', t('Navigation.home'))}
        listeners={({navigation}) =>
          open({stack: 'HomeTab', screen: 'Home'})(navigation)
        }
      />
      <Tab.Screen
        name="WishlistTab"
        component={WishlistStack}
        options={tabOptions('WishlistTab', t('Navigation.wishlist'))}
        listeners={({navigation}) =>
          gated({stack: 'WishlistTab', screen: 'Wishlist'})(navigation)
        }
      />
      <Tab.Screen
        name="PurchasesTab"
        component={PurchaseStack}
        options={tabOptions('PurchasesTab', t('Navigation.purchases'))}
        listeners={({navigation}) =>
          gated({stack: 'PurchasesTab', screen: 'Purchases'})(navigation)
        }
      />
      <Tab.Screen
        name="UserTab"
        component={UserStack}
        options={tabOptions('UserTab', t('Navigation.user'))}
        listeners={({navigation}) =>
          open({stack: 'UserTab', screen: 'Users'})(navigation)
        }
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Color.primary2,
    height: 70,
    borderTopWidth: 0,
  },
  label: {
    fontFamily: ACUMIN_PRO_BLACK,
  },
  icon: {
    width: normalize(24),
    height: normalize(24),
  },
});

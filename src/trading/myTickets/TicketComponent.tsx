// The user's tickets: for sale, bought and sold, under three tabs.
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize, width} from '../../core/theme';
import {HeaderWithBackButton} from '../../core/widgets';
import {PurchaseTicket} from './PurchaseTicket';
import {SellTicket} from './SellTicket';
import {SoldTickets} from './SoldTickets';

type Props = NativeStackScreenProps<UserStackParamList, 'TicketDetail'>;

export type TicketTab = 'sell' | 'purchase' | 'sold';

const TABS: {key: TicketTab; label: string}[] = [
  {key: 'sell', label: 'TicketComponent.tabForSale'},
  {key: 'purchase', label: 'TicketComponent.tabPurchased'},
  {key: 'sold', label: 'TicketComponent.tabSold'},
];

export function TicketComponent({navigation}: Props) {
  const {t} = useTranslation();
  const [activeTab, setActiveTab] = useState<TicketTab>('sell');
  const entrance = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spring = Animated.spring(entrance, {
      toValue: 1,
      delay: 1000,
      damping: 8,
      stiffness: 200,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [entrance]);

  const translateX = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [width / 3, 0],
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton
        navigation={navigation}
        title={t('TicketComponent.headerTitle')}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(tab => {
          const active = tab.key === activeTab;
          return (
            <Pressable
              key={tab.key}
              onPress={() => setActiveTab(tab.key)}
              style={[styles.tab, active && styles.activeTab]}
              accessibilityRole="tab"
              accessibilityState={{selected: active}}>
              <Animated.Text
                style={[
                  styles.label,
                  active && styles.activeLabel,
                  {opacity: entrance, transform: [{translateX}]},
                ]}>
                {t(tab.label)}
              </Animated.Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {activeTab === 'sell' ? (
          <SellTicket navigation={navigation} />
        ) : activeTab === 'purchase' ? (
          <PurchaseTicket />
        ) : (
          <SoldTickets navigation={navigation} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.ash,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(12),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    borderBottomColor: Color.primary,
  },
  label: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
  },
  activeLabel: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
  },
  content: {
    flex: 1,
  },
});

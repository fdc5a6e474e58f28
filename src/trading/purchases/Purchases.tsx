// The purchases tab: the tickets the user bought, with resale and downloads.
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, Animated, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color, Fonts, normalize} from '../../core/theme';
import {PurchasedTicketList} from './PurchasedTicketList';
import {usePurchaseFlow} from './usePurchaseFlow';

export function Purchases() {
  const {t} = useTranslation();
  const flow = usePurchaseFlow();
  const {loadList, loadUser} = flow;
  const flip = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const turn = Animated.timing(flip, {
      toValue: 1,
      delay: 300,
      duration: 1000,
      useNativeDriver: true,
    });
    turn.start();
    return () => turn.stop();
  }, [flip]);

  // On the first show and whenever the stored token changes.
  useEffect(() => {
    loadUser();
  }, [loadUser]);

  useFocusEffect(
    useCallback(() => {
      loadList();
    }, [loadList]),
  );

  const rotateX = flip.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '0deg'],
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Animated.Text
        style={[styles.title, {opacity: flip, transform: [{perspective: 800}, {rotateX}]}]}>
        {t('Purchases.title')}
      </Animated.Text>
      <PurchasedTicketList
        flow={flow}
        texts="Purchases"
        listStyle={styles.list}
        loading={
          <View style={styles.centre}>
            <ActivityIndicator
              testID="purchases-loading"
              size="large"
              color={Color.primary3}
            />
          </View>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(24),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingTop: normalize(4),
    paddingBottom: normalize(24),
    flexGrow: 1,
  },
});

import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {HomeStackNavigation} from '../navigation';
import type {
  Advertisement,
  Banner,
  EventAttributes,
  EventFilters,
  FilterKey,
} from '../types';
import {AdvertisementCarousel} from './AdvertisementCarousel';
import {Categories} from './Categories';
import {Filter} from './Filter';
import {HeroBanner} from './HeroBanner';

export interface HomeHeaderProps {
  navigation: Pick<HomeStackNavigation<'Home'>, 'navigate'>;
  loading: boolean;
  advertisements: Advertisement[] | undefined;
  banners: Banner[] | undefined;
  attributes: EventAttributes | undefined;
  applied: EventFilters;
  onRedirect: (url: string) => void;
  onSell: () => void;
  openModal: (type: FilterKey) => void;
  clearFilter: () => void;
}

/** Everything above the grid: title, slides, hero, divisions and filters. */
export function HomeHeader({
  navigation,
  loading,
  advertisements,
  banners,
  attributes,
  applied,
  onRedirect,
  onSell,
  openModal,
  clearFilter,
}: HomeHeaderProps) {
  const {t} = useTranslation();
  return (
    <View>
      <Text style={styles.brand} accessibilityRole="header">
        <Text style={styles.brandAccent}>{t('Home.orvane')}</Text>{' '}
        <Text style={styles.brandPlain}>{t('Home.tickets')}</Text>
      </Text>
      {loading ? (
        <Spinner testID="advertisements-loading" />
      ) : advertisements?.length ? (
        <AdvertisementCarousel
          advertisements={advertisements}
          onOpen={onRedirect}
        />
      ) : null}
      {loading ? (
        <Spinner testID="banner-loading" />
      ) : banners?.length ? (
        <HeroBanner banner={banners[0]} onSell={onSell} />
      ) : null}
      <Categories navigation={navigation} apiData={attributes} />
      <View style={styles.filters}>
        <Filter apiData={attributes} filters={applied} openModal={openModal} />
        <Pressable
          onPress={clearFilter}
          accessibilityRole="button"
          style={({pressed}) => [styles.clear, pressed && styles.pressed]}>
          <Text style={styles.clearText}>{t('Home.clearFilter')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Spinner({testID}: {testID: string}) {
  return (
    <ActivityIndicator
      testID={testID}
      size="large"
      color={Color.primary}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  brand: {
    textAlign: 'center',
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(28),
    marginTop: normalize(10),
  },
  brandAccent: {
    color: Color.primary,
  },
  brandPlain: {
    color: Color.white,
  },
  spinner: {
    marginVertical: normalize(30),
  },
  filters: {
    marginTop: normalize(16),
  },
  clear: {
    alignSelf: 'flex-end',
    marginTop: normalize(10),
    marginRight: normalize(12),
    marginBottom: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  pressed: {
    opacity: 0.7,
  },
  clearText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    textDecorationLine: 'underline',
  },
});

import React, {memo} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import Animated, {FadeIn} from 'react-native-reanimated';
import {Color, Fonts, normalize} from '../../core/theme';
import {CachedImage} from '../../core/vendors/fastImage';
import {BuyStrip} from '../BuyStrip';
import {formatDate, imageAddress} from '../events';
import type {Event} from '../types';

export interface HomeEventCardProps {
  event: Event;
  onPress: (event: Event) => void;
}

function datesOf(event: Event): string {
  const start = formatDate(event.start_date);
  if (event.start_date === event.end_date) {
    return start;
  }
  return `${start} to \n${formatDate(event.end_date)}`;
}

function isShortAddress(address: string): boolean {
  return address.split(' ').filter(Boolean).length <= 2;
}

/** The event tile of the home grid and the all-events list; only its buy strip reacts. */
function EventTile({
  event,
  onPress,
}: HomeEventCardProps) {
  const {t} = useTranslation();
  const total = event.total_tickets ?? 0;
  const address = event.address ?? '';
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      style={styles.tile}
      testID={`event-tile-${event.id}`}>
      <CachedImage
        uri={imageAddress(event.image)}
        style={StyleSheet.absoluteFill}
        testID="event-tile-image"
      />
      <View style={styles.shade} />
      <View style={styles.top}>
        <Text style={styles.dates} testID="event-tile-dates">
          {datesOf(event)}
        </Text>
        {event.city_code ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{event.city_code}</Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.address,
          isShortAddress(address) ? styles.addressLarge : styles.addressSmall,
        ]}>
        {address}
      </Text>
      <BuyStrip
        title={t('HomeEventcard.buy_tickets')}
        text={
          total > 0
            ? `${total} ${t('HomeEventcard.tickets_available')}`
            : t('HomeEventcard.sold_out')
        }
        onPress={() => onPress(event)}
      />
    </Animated.View>
  );
}

export const HomeEventCard = memo(EventTile);

const styles = StyleSheet.create({
  tile: {
    height: normalize(230),
    borderRadius: normalize(12),
    overflow: 'hidden',
    backgroundColor: Color.backgroundColor,
    justifyContent: 'space-between',
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: normalize(10),
  },
  dates: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
  },
  badge: {
    backgroundColor: Color.primary2,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    marginLeft: normalize(6),
  },
  badgeText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(11),
  },
  address: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    paddingHorizontal: normalize(10),
  },
  addressLarge: {
    fontSize: normalize(20),
  },
  addressSmall: {
    fontSize: normalize(14),
  },
});

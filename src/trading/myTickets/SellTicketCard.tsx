import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {useSlideFadeIn} from '../../core/widgets';
import type {TicketListing} from '../types';
import {DetailRow} from '../DetailRow';

export interface SellTicketCardProps {
  item: TicketListing;
  navigation: {navigate: (route: 'EditTicket', params: {item: TicketListing}) => void};
  onDeletePress?: (item: TicketListing) => void;
  index: number;
  isSold?: boolean;
}

function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** One of the seller's listings: for sale (with its actions) or sold. */
export function SellTicketCard({
  item,
  navigation,
  onDeletePress,
  index,
  isSold = false,
}: SellTicketCardProps) {
  const {t} = useTranslation();
  const entrance = useSlideFadeIn(150 * index, 'right');
  const live = item.isverified === 1;
  const code = (
    <View style={styles.codeRow}>
      <Text testID="listing-code" style={styles.code}>
        {shown(item.ticket_id)}
      </Text>
      <Text style={styles.eventName} numberOfLines={2}>
        {shown(item.event_name)}
      </Text>
    </View>
  );

  return (
    <Animated.View
      testID={`listing-card-${item.id}`}
      style={[styles.card, entrance]}>
      {isSold ? (
        <View style={styles.header}>{code}</View>
      ) : (
        <>
          <View style={styles.header}>
            <View style={[styles.badge, live ? styles.live : styles.waiting]}>
              <Text style={styles.badgeText}>
                {live
                  ? t('SellTicketCard.live')
                  : t('SellTicketCard.waitingVerification')}
              </Text>
            </View>
            <View style={styles.actions}>
              <Pressable
                testID={`delete-listing-${item.id}`}
                onPress={() => onDeletePress?.(item)}
                hitSlop={normalize(6)}
                style={({pressed}) => [
                  styles.action,
                  styles.delete,
                  pressed && styles.pressed,
                ]}
                accessibilityRole="button"
                accessibilityLabel={t('SellTicket.deleteTitle')}>
                <MaterialDesignIcons
                  name="trash-can-outline"
                  size={normalize(18)}
                  color={Color.white}
                />
              </Pressable>
              {live ? null : (
                <Pressable
                  testID={`edit-listing-${item.id}`}
                  onPress={() => navigation.navigate('EditTicket', {item})}
                  hitSlop={normalize(6)}
                  style={({pressed}) => [
                    styles.action,
                    styles.edit,
                    pressed && styles.pressed,
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={t('EditTicket.title')}>
                  <MaterialDesignIcons
                    name="pencil-outline"
                    size={normalize(18)}
                    color={Color.black}
                  />
                </Pressable>
              )}
            </View>
          </View>
          {code}
        </>
      )}
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="camera-outline"
        text={`${t('SellTicketCard.photoPack')} ${shown(item.photo_pack)}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="run"
        text={`${t('SellTicketCard.raceWithFriend')} ${shown(
          item.race_with_friend,
        )}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="account-group-outline"
        text={`${t('SellTicketCard.spectatorTicket')} ${shown(item.spectator)}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="calendar-month-outline"
        text={`${t('SellTicketCard.date')} ${shown(item.day)}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="ticket-outline"
        text={`${t('SellTicketCard.category')} ${shown(item.category_name)}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="map-marker-outline"
        text={`${t('SellTicketCard.location')} ${shown(
          item.event_address,
        )} ${shown(item.country)}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="cash"
        text={`${t('SellTicketCard.pricePaidToSeller')} ${shown(
          item.currency_type,
        )}${item.price ?? 0}`}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(14),
    marginHorizontal: normalize(16),
    marginBottom: normalize(14),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: normalize(8),
  },
  badge: {
    borderRadius: normalize(12),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  live: {
    backgroundColor: Color.green,
  },
  waiting: {
    backgroundColor: Color.orange,
  },
  badgeText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
  },
  actions: {
    flexDirection: 'row',
  },
  action: {
    borderRadius: normalize(16),
    padding: normalize(7),
    marginLeft: normalize(8),
  },
  delete: {
    backgroundColor: Color.red,
  },
  edit: {
    backgroundColor: Color.primary,
  },
  pressed: {
    opacity: 0.7,
  },
  codeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(4),
  },
  code: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(17),
    marginRight: normalize(10),
  },
  eventName: {
    flex: 1,
    color: Color.text1,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
});

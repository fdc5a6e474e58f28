import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {useSlideFadeIn} from '../../core/widgets';
import {DetailRow} from '../DetailRow';
import {isTicketExpired, PurchasedTicket} from './purchasedTicket';

export interface TicketCardProps {
  item: PurchasedTicket;
  index: number;
  handleResell: (id: number, ticket: PurchasedTicket) => void;
  setModalVisible: (visible: boolean) => void;
}

/** One bought ticket; an expired one offers neither resale nor download. */
export function TicketCard({
  item,
  index,
  handleResell,
  setModalVisible,
}: TicketCardProps) {
  const {t} = useTranslation();
  const entrance = useSlideFadeIn(100 * index, 'right');
  // Decided again at every drawing.
  const expired = isTicketExpired(item.end_date);
  const charity = (item.charity_ticket ?? 0) !== 0;

  return (
    <Animated.View
      testID={`purchased-ticket-${item.id}`}
      style={[styles.card, entrance]}>
      <View style={styles.topRow}>
        {expired ? (
          <View style={styles.expiredPill}>
            <Text style={styles.expiredText}>{t('UserTicketCard.expired')}</Text>
          </View>
        ) : (
          <>
            <Pressable
              onPress={() => handleResell(item.id, item)}
              style={({pressed}) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="button">
              <Text style={styles.buttonText}>{t('UserTicketCard.resell')}</Text>
            </Pressable>
            <Pressable
              onPress={() => setModalVisible(true)}
              style={({pressed}) => [
                styles.button,
                styles.download,
                pressed && styles.pressed,
              ]}
              accessibilityRole="button">
              <Text style={styles.buttonText}>
                {t('UserTicketCard.download')}
              </Text>
            </Pressable>
          </>
        )}
      </View>
      {charity ? (
        <Text style={styles.charity}>{t('UserTicketCard.charityTicket')}</Text>
      ) : null}
      <Text testID="ticket-code" style={styles.title}>
        {item.ticket_id ?? ''}
      </Text>
      {item.event_name ? (
        <Text style={styles.eventName}>{item.event_name}</Text>
      ) : null}
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="calendar-month-outline"
        text={`${t('UserTicketCard.date')} ${item.day ?? ''}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="ticket-outline"
        text={`${t('UserTicketCard.category')} ${item.category_name ?? ''}`}
      />
      <DetailRow
        iconSet={MaterialDesignIcons}
        icon="map-marker-outline"
        text={`${t('UserTicketCard.location')} ${item.event_address ?? ''} ${
          item.country ?? ''
        }`}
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
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: normalize(8),
  },
  button: {
    backgroundColor: Color.primary,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(6),
    marginLeft: normalize(8),
  },
  download: {
    backgroundColor: Color.text1,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
  expiredPill: {
    backgroundColor: Color.danger,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(6),
  },
  expiredText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
  charity: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    textAlign: 'center',
    marginBottom: normalize(6),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(18),
    marginBottom: normalize(4),
  },
  eventName: {
    color: Color.text1,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    marginBottom: normalize(8),
  },
});

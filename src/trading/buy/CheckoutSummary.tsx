// The ticket and its amounts in the checkout sheet: the listing with the
// event's picture, its day, and the total or a held coupon's three amounts.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {CachedImage} from '../../core/vendors/fastImage';
import type {TicketListing} from '../types';
import {amountRows, CouponResult} from './checkout';
import {formatAmount} from './format';

export interface CheckoutSummaryProps {
  listing: TicketListing | undefined;
  coupon: CouponResult | undefined;
  eventImage?: string;
}

function AmountRow({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.amount}>{value}</Text>
    </View>
  );
}

export function CheckoutSummary({
  listing,
  coupon,
  eventImage,
}: CheckoutSummaryProps) {
  const {t} = useTranslation();
  const free = t('TicketDetail.Free');
  return (
    <>
      {listing?.charity_ticket === 1 ? (
        <Text style={styles.charity}>{t('TicketDetail.charity_ticket')}</Text>
      ) : null}
      <View style={styles.ticket}>
        {eventImage ? (
          <CachedImage uri={eventImage} style={styles.picture} />
        ) : null}
        <View style={styles.ticketText}>
          <Text style={styles.ticketTitle}>
            {`${listing?.event_name ?? ''} (${listing?.ticket_id ?? ''})`}
          </Text>
          <Text style={styles.detailValue}>{listing?.category_name ?? ''}</Text>
          <Text style={styles.detailValue}>
            {`${t('TicketDetail.PhotoPack')} ${listing?.photo_pack ?? ''}`}
          </Text>
          <Text style={styles.detailValue}>
            {`${t('TicketDetail.RaceWithFriend')} ${
              listing?.race_with_friend ?? ''
            }`}
          </Text>
          <Text style={styles.detailValue}>
            {`${t('TicketDetail.SpectatorTicket')} ${listing?.spectator ?? ''}`}
          </Text>
        </View>
      </View>
      <Text style={styles.sectionTitle}>{t('TicketDetail.TicketDetails')}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.detailLabel}>{t('TicketDetail.EventDate')}</Text>
        <Text style={styles.detailValue}>{listing?.day ?? ''}</Text>
      </View>
      {amountRows(listing, coupon).map(row => (
        <AmountRow
          key={row.label}
          label={t(row.label)}
          value={formatAmount(listing?.currency_type, row.amount, free)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  charity: {
    color: Color.primary,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(15),
    marginBottom: normalize(8),
  },
  ticket: {
    flexDirection: 'row',
    marginBottom: normalize(12),
  },
  picture: {
    width: normalize(80),
    height: normalize(80),
    borderRadius: normalize(8),
    marginRight: normalize(12),
  },
  ticketText: {
    flex: 1,
  },
  ticketTitle: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    marginBottom: normalize(4),
  },
  sectionTitle: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(16),
    marginVertical: normalize(8),
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(4),
  },
  detailLabel: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  detailValue: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
  },
  amount: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
});

// The checkout sheet of the buy screen: ticket, amounts, coupon, consents, pay.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {CachedImage} from '../../core/vendors/fastImage';
import {Color, Fonts, height, normalize} from '../../core/theme';
import {Checkbox} from '../../core/widgets';
import type {TicketListing} from '../types';
import type {CouponResult} from './checkout';
import {formatAmount} from './format';

export interface CheckoutSheetProps {
  visible: boolean;
  listing: TicketListing | undefined;
  eventImage?: string;
  termsUrl?: string;
  couponText: string;
  couponResult: CouponResult | undefined;
  couponBusy: boolean;
  termsTicked: boolean;
  marketingTicked: boolean;
  applePaySupported: boolean;
  onCouponChange: (text: string) => void;
  onApplyCoupon: () => void;
  onRemoveCoupon: () => void;
  onToggleTerms: () => void;
  onToggleMarketing: () => void;
  onOpenTerms: () => void;
  onPay: () => void;
  onCancel: () => void;
}

function AmountRow({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.amount}>{value}</Text>
    </View>
  );
}

export function CheckoutSheet(props: CheckoutSheetProps) {
  const {t} = useTranslation();
  const {listing, couponResult, couponBusy} = props;
  const free = t('TicketDetail.Free');
  const currency = listing?.currency_type;
  const payDisabled = couponBusy || (!!props.termsUrl && !props.termsTicked);
  const applePay = props.applePaySupported;

  const renderPaymentButton = () => (
    <Pressable
      onPress={props.onPay}
      disabled={payDisabled}
      accessibilityRole="button"
      accessibilityState={{disabled: payDisabled}}
      testID="pay-button"
      style={[
        styles.payButton,
        applePay ? styles.applePay : styles.buyNow,
        payDisabled && styles.dimmed,
      ]}>
      <Text
        style={[
          styles.payText,
          applePay ? styles.applePayText : styles.buyNowText,
        ]}>
        {applePay
          ? t('TicketDetail.pay_with_apple_pay')
          : t('TicketDetail.buy_now')}
      </Text>
    </Pressable>
  );

  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout-sheet">
          <Pressable
            onPress={props.onCancel}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="checkout-close"
            hitSlop={10}
            style={styles.close}>
            <MaterialDesignIcons
              name="close"
              size={normalize(22)}
              color={Color.white}
            />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            {listing?.charity_ticket === 1 ? (
              <Text style={styles.charity}>
                {t('TicketDetail.charity_ticket')}
              </Text>
            ) : null}
            <View style={styles.ticket}>
              {props.eventImage ? (
                <CachedImage uri={props.eventImage} style={styles.picture} />
              ) : null}
              <View style={styles.ticketText}>
                <Text style={styles.ticketTitle}>
                  {`${listing?.event_name ?? ''} (${listing?.ticket_id ?? ''})`}
                </Text>
                <Text style={styles.detailValue}>
                  {listing?.category_name ?? ''}
                </Text>
                <Text style={styles.detailValue}>
                  {`${t('TicketDetail.PhotoPack')} ${
                    listing?.photo_pack ?? ''
                  }`}
                </Text>
                <Text style={styles.detailValue}>
                  {`${t('TicketDetail.RaceWithFriend')} ${
                    listing?.race_with_friend ?? ''
                  }`}
                </Text>
                <Text style={styles.detailValue}>
                  {`${t('TicketDetail.SpectatorTicket')} ${
                    listing?.spectator ?? ''
                  }`}
                </Text>
              </View>
            </View>
            <Text style={styles.sectionTitle}>
              {t('TicketDetail.TicketDetails')}
            </Text>
            <View style={styles.amountRow}>
              <Text style={styles.detailLabel}>
                {t('TicketDetail.EventDate')}
              </Text>
              <Text style={styles.detailValue}>{listing?.day ?? ''}</Text>
            </View>
            {couponResult ? (
              <>
                <AmountRow
                  label={t('TicketDetail.OriginalAmount')}
                  value={formatAmount(
                    currency,
                    couponResult.original_amount,
                    free,
                  )}
                />
                <AmountRow
                  label={t('TicketDetail.discount')}
                  value={formatAmount(
                    currency,
                    couponResult.discount_amount,
                    free,
                  )}
                />
                <AmountRow
                  label={t('TicketDetail.TotalAmount')}
                  value={formatAmount(
                    currency,
                    couponResult.final_amount,
                    free,
                  )}
                />
              </>
            ) : (
              <AmountRow
                label={t('TicketDetail.TotalAmount')}
                value={formatAmount(currency, listing?.total, free)}
              />
            )}
            <View style={styles.couponRow}>
              <TextInput
                style={styles.couponInput}
                value={props.couponText}
                onChangeText={props.onCouponChange}
                placeholder="Enter Coupon Code"
                placeholderTextColor={Color.text1}
                autoCapitalize="characters"
                autoCorrect={false}
                editable={!couponBusy && !couponResult}
                testID="coupon-input"
              />
              <Pressable
                onPress={
                  couponResult ? props.onRemoveCoupon : props.onApplyCoupon
                }
                disabled={couponBusy}
                accessibilityRole="button"
                accessibilityState={{disabled: couponBusy}}
                style={[styles.couponButton, couponBusy && styles.dimmed]}>
                <Text style={styles.couponButtonText}>
                  {couponResult
                    ? t('TicketDetail.Remove')
                    : t('TicketDetail.Apply')}
                </Text>
              </Pressable>
            </View>
            {props.termsUrl ? (
              <View style={styles.consentRow}>
                <Checkbox
                  label={`${t('TicketDetail.AgreeTermsLabel')} `}
                  value={props.termsTicked}
                  onValueChange={props.onToggleTerms}
                />
                <Text
                  style={styles.link}
                  onPress={props.onOpenTerms}
                  accessibilityRole="link">
                  {t('TicketDetail.TermsAndConditions')}
                </Text>
              </View>
            ) : null}
            <Checkbox
              label={t('TicketDetail.MarketingConsent')}
              value={props.marketingTicked}
              onValueChange={props.onToggleMarketing}
              containerStyle={styles.consentRow}
            />
          </ScrollView>
          {renderPaymentButton()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    maxHeight: height * 0.8,
    backgroundColor: Color.primary2,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12),
    paddingBottom: normalize(24),
  },
  close: {
    alignSelf: 'flex-end',
    padding: normalize(4),
  },
  content: {
    paddingBottom: normalize(12),
  },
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
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: normalize(12),
  },
  couponInput: {
    flex: 1,
    color: Color.white,
    borderWidth: 1,
    borderColor: Color.text1,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
    fontFamily: Fonts.REGULAR,
  },
  couponButton: {
    marginLeft: normalize(10),
    backgroundColor: Color.primary,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
  },
  couponButtonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
  },
  consentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: normalize(6),
  },
  link: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
  payButton: {
    borderRadius: normalize(10),
    paddingVertical: normalize(14),
    alignItems: 'center',
    marginTop: normalize(8),
  },
  applePay: {
    backgroundColor: Color.black,
  },
  buyNow: {
    backgroundColor: Color.primary,
  },
  payText: {
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(16),
  },
  applePayText: {
    color: Color.white,
  },
  buyNowText: {
    color: Color.black,
  },
  dimmed: {
    opacity: 0.8,
  },
});

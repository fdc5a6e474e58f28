// The checkout sheet of the buy screen: ticket, amounts, coupon, consents, pay.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {payDisabled} from './checkout';
import {CheckoutSummary} from './CheckoutSummary';
import {ConsentRows} from './ConsentRows';
import {CouponRow} from './CouponRow';
import {IconButton} from './IconButton';
import type {Checkout} from './useCheckout';

export interface CheckoutSheetProps {
  checkout: Checkout;
  eventImage?: string;
  onPay: () => void;
}

export function CheckoutSheet({
  checkout,
  eventImage,
  onPay,
}: CheckoutSheetProps) {
  const {t} = useTranslation();
  const window = useWindowDimensions();
  const listing = checkout.selected;
  const disabled = payDisabled(
    checkout.couponBusy,
    checkout.termsUrl,
    checkout.termsTicked,
  );
  const applePay = checkout.applePaySupported;

  const renderPaymentButton = () => (
    <Pressable
      onPress={onPay}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      testID="pay-button"
      style={[
        styles.payButton,
        applePay ? styles.applePay : styles.buyNow,
        disabled && styles.dimmed,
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
      visible={checkout.sheetOpen}
      transparent
      animationType="slide"
      onRequestClose={checkout.handleCancel}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, {maxHeight: window.height * 0.8}]}
          testID="checkout-sheet">
          <IconButton
            icon="close"
            size={22}
            label="Close"
            testID="checkout-close"
            onPress={checkout.handleCancel}
            style={styles.close}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <CheckoutSummary
              listing={listing}
              coupon={checkout.couponResult}
              eventImage={eventImage}
            />
            <CouponRow coupon={checkout} />
            <ConsentRows checkout={checkout} />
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

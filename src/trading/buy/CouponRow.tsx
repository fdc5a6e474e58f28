// The coupon row of the checkout sheet: the code input, and Apply or Remove.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {Coupon} from './useCoupon';

export function CouponRow({coupon}: {coupon: Coupon}) {
  const {t} = useTranslation();
  const {couponResult, couponBusy} = coupon;
  return (
    <View style={styles.couponRow}>
      <TextInput
        style={styles.couponInput}
        value={coupon.couponText}
        onChangeText={coupon.handleCouponChange}
        placeholder="Enter Coupon Code"
        placeholderTextColor={Color.text1}
        autoCapitalize="characters"
        autoCorrect={false}
        editable={!couponBusy && !couponResult}
        testID="coupon-input"
      />
      <Pressable
        onPress={
          couponResult ? coupon.handleRemoveCoupon : coupon.handleApplyCoupon
        }
        disabled={couponBusy}
        accessibilityRole="button"
        accessibilityState={{disabled: couponBusy}}
        style={[styles.couponButton, couponBusy && styles.dimmed]}>
        <Text style={styles.couponButtonText}>
          {couponResult ? t('TicketDetail.Remove') : t('TicketDetail.Apply')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  dimmed: {
    opacity: 0.8,
  },
});

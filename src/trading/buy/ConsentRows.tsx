// The consents of the checkout sheet: the terms row, where the event has
// terms, and the marketing row.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {Checkbox} from '../../core/widgets';
import type {Checkout} from './useCheckout';

export function ConsentRows({checkout}: {checkout: Checkout}) {
  const {t} = useTranslation();
  return (
    <>
      {checkout.termsUrl ? (
        <View style={styles.consentRow}>
          <Checkbox
            label={`${t('TicketDetail.AgreeTermsLabel')} `}
            value={checkout.termsTicked}
            onValueChange={checkout.toggleTerms}
            containerStyle={styles.consent}
          />
          <Text
            style={styles.link}
            onPress={checkout.openTerms}
            accessibilityRole="link">
            {t('TicketDetail.TermsAndConditions')}
          </Text>
        </View>
      ) : null}
      <View style={styles.consentRow}>
        <Checkbox
          label={t('TicketDetail.MarketingConsent')}
          value={checkout.marketingTicked}
          onValueChange={checkout.toggleMarketing}
          containerStyle={styles.consent}
        />
      </View>
    </>
  );
}

// The box and its text stay on one line; a long text wraps beside the box.
const styles = StyleSheet.create({
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: normalize(6),
  },
  consent: {
    flexShrink: 1,
  },
  link: {
    flexShrink: 1,
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
});

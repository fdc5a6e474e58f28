// The payment provider's onboarding page inside the app. Only the X closes it.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {WebPageView} from '../../core/widgets';
import {WebPageModal} from '../WebPageModal';

export interface SellersPaymentWebViewProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

export function SellersPaymentWebView({
  visible,
  url,
  onClose,
}: SellersPaymentWebViewProps) {
  const {t} = useTranslation();
  return (
    <WebPageModal
      visible={visible}
      onClose={onClose}
      testID="sellers-payment-view"
      closeTestID="sellers-payment-close"
      header={
        <Text style={styles.title} numberOfLines={1}>
          {t('SellersPaymentWebview.webview_title')}
        </Text>
      }>
      <WebPageView
        url={url}
        spinnerColor={Color.primary3}
        loadingBackground="rgba(255, 255, 255, 0.8)"
      />
    </WebPageModal>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    marginLeft: normalize(12),
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

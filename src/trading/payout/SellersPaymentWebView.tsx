// The payment provider's onboarding page inside the app. Only the X closes it.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color, Fonts, normalize} from '../../core/theme';
import {WebPageView} from '../../core/widgets';

export interface SellersPaymentWebViewProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

function ignoreBack() {
  // The seller leaves the onboarding page through the X only.
}

export function SellersPaymentWebView({
  visible,
  url,
  onClose,
}: SellersPaymentWebViewProps) {
  const {t} = useTranslation();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={ignoreBack}
      testID="sellers-payment-view">
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="sellers-payment-close"
            hitSlop={10}
            style={styles.close}>
            <MaterialDesignIcons
              name="close"
              size={normalize(24)}
              color={Color.white}
            />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {t('SellersPaymentWebview.webview_title')}
          </Text>
        </View>
        <WebPageView
          url={url}
          spinnerColor={Color.primary3}
          loadingBackground="rgba(255, 255, 255, 0.8)"
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
    backgroundColor: Color.backgroundColor,
  },
  close: {
    padding: normalize(4),
  },
  title: {
    flex: 1,
    marginLeft: normalize(12),
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

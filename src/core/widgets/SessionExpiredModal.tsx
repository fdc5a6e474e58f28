import React from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, StyleSheet, Text, View} from 'react-native';
// Loads the translation tables for screens that reach here first.
import '../i18n';
import {Color, Fonts, normalize} from '../theme';
import {PrimaryButton} from './PrimaryButton';

export interface SessionExpiredModalProps {
  isVisible: boolean;
  onRelogin: () => void;
  onClose: () => void;
}

/** Bottom panel that asks the user to sign in again. */
export function SessionExpiredModal({
  isVisible,
  onRelogin,
  onClose,
}: SessionExpiredModalProps) {
  const {t} = useTranslation();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={() => onClose()}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title}>{t('SessionExpiryModal.modalTitle')}</Text>
          <Text style={styles.text}>{t('SessionExpiryModal.modalText')}</Text>
          <PrimaryButton
            label={t('SessionExpiryModal.reloginButtonText')}
            onPress={onRelogin}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  panel: {
    backgroundColor: Color.primary2,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: normalize(20),
    paddingTop: normalize(24),
    paddingBottom: normalize(34),
  },
  title: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(20),
    textAlign: 'center',
    marginBottom: normalize(10),
  },
  text: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    textAlign: 'center',
    marginBottom: normalize(22),
  },
});

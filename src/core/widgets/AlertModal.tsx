import React from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
// Loads the translation tables for screens that reach here first.
import '../i18n';
import {Color, Fonts, normalize, width} from '../theme';

export interface AlertModalProps {
  visible: boolean;
  title?: string;
  /** Plain text, or nested <Text> for bold spans; line breaks are kept. */
  description?: React.ReactNode;
  onConfirm?: () => unknown;
  onClose?: () => void;
}

/** Confirm dialog with Cancel and Yes. Yes closes at once, without waiting. */
export function AlertModal({
  visible,
  title,
  description,
  onConfirm,
  onClose,
}: AlertModalProps) {
  const {t} = useTranslation();

  // Work that onConfirm starts goes on after the dialog has closed.
  const confirm = () => {
    onConfirm?.();
    onClose?.();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose?.()}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.description}>{description ?? ''}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={({pressed}) => [
                styles.button,
                styles.cancel,
                pressed && styles.pressed,
              ]}
              onPress={() => onClose?.()}
              accessibilityRole="button">
              <Text style={styles.cancelText}>
                {t('AlertModal.cancel_button')}
              </Text>
            </Pressable>
            <Pressable
              style={({pressed}) => [
                styles.button,
                styles.yes,
                pressed && styles.pressed,
              ]}
              onPress={confirm}
              accessibilityRole="button">
              <Text style={styles.yesText}>{t('AlertModal.yes_button')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: width * 0.8,
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(14),
    padding: normalize(20),
    shadowColor: Color.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 4},
    elevation: 8,
  },
  title: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(18),
    textAlign: 'center',
    marginBottom: normalize(10),
  },
  description: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    lineHeight: normalize(22),
    textAlign: 'center',
    marginBottom: normalize(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flex: 1,
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    alignItems: 'center',
  },
  cancel: {
    backgroundColor: Color.text1,
    marginRight: normalize(8),
  },
  yes: {
    backgroundColor: Color.red,
    marginLeft: normalize(8),
  },
  pressed: {
    opacity: 0.8,
  },
  cancelText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
  yesText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {ACUMIN_PRO_BLACK, Color, normalize, width} from './theme';

export interface OfflineDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Shown alone while the device is offline. */
export function OfflineDialog({visible, onClose}: OfflineDialogProps) {
  const {t} = useTranslation();

  const cancel = () => {
    onClose();
    // iOS does not let an app close itself: there only the dialog goes.
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.message}>{t('App.no_internet_message')}</Text>
          <Pressable
            onPress={cancel}
            accessibilityRole="button"
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('App.cancel_button')}</Text>
          </Pressable>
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
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: width * 0.85,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
  },
  message: {
    fontFamily: ACUMIN_PRO_BLACK,
    fontSize: normalize(16),
    lineHeight: normalize(22),
    textAlign: 'center',
    color: Color.white,
    marginBottom: 20,
  },
  button: {
    minWidth: 120,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Color.primary,
  },
  pressed: {opacity: 0.7},
  buttonText: {
    fontFamily: ACUMIN_PRO_BLACK,
    fontSize: normalize(16),
    color: Color.black,
  },
});

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

/** The end of the way for a ticket that the questionnaire refused. */
export function CannotSellModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const {t} = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID="cannot-sell-modal">
      <View style={styles.veil}>
        <View style={styles.card} testID="cannot-sell-dialog">
          <MaterialDesignIcons
            name="cancel"
            size={normalize(72)}
            color={Color.warning}
          />
          <Text style={styles.text}>{t('CreateTicket.cannotCreateTicket')}</Text>
          <Pressable
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
            onPress={onClose}
            accessibilityRole="button">
            <Text style={styles.buttonText}>{t('CreateTicket.goToHome')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(24),
  },
  text: {
    marginTop: normalize(16),
    color: Color.warning,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    textAlign: 'center',
    lineHeight: normalize(22),
  },
  button: {
    marginTop: normalize(24),
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(32),
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

import React from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize, width} from './theme';
import {openWebAddress} from './webAddress';

export interface ForceUpdateModalProps {
  visible: boolean;
  updateUrl: string;
}

async function openUpdatePage(updateUrl: string): Promise<void> {
  if (!updateUrl) {
    console.log('Update URL is not available.');
    return;
  }
  try {
    await openWebAddress(updateUrl, {storePage: true});
  } catch (failure) {
    console.log('Failed to open URL:', failure);
  }
}

/** Blocks the app until it is updated: no close control, back does nothing. */
export function ForceUpdateModal({visible, updateUrl}: ForceUpdateModalProps) {
  const {t} = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{t('ForceUpdateModal.title')}</Text>
          <Text style={styles.message}>{t('ForceUpdateModal.message')}</Text>
          <Pressable
            onPress={() => openUpdatePage(updateUrl)}
            accessibilityRole="button"
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>
              {t('ForceUpdateModal.button')}
            </Text>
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
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  card: {
    width: width * 0.85,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
  },
  title: {
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(20),
    color: Color.primary,
    marginBottom: 12,
  },
  message: {
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    lineHeight: normalize(21),
    textAlign: 'center',
    color: Color.text1,
    marginBottom: 24,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: Color.primary,
  },
  pressed: {opacity: 0.7},
  buttonText: {
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
    color: Color.black,
  },
});

import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, height, normalize} from '../core/theme';
import {InputField} from './InputField';
import {SubmitButton} from './SubmitButton';

interface Props {
  visible: boolean;
  email: string;
  onChangeEmail: (text: string) => void;
  onSubmit: () => void;
  /** The system's back action, and the swipe-down on iOS. */
  onClose: () => void;
  busy: boolean;
}

/** Asks a user behind an Apple relay address for a real e-mail address. */
export function AlternateEmailSheet({
  visible,
  email,
  onChangeEmail,
  onSubmit,
  onClose,
  busy,
}: Props) {
  const {t} = useTranslation();
  // iOS offers the swipe-down only on a page sheet, never over the full screen.
  const ios = Platform.OS === 'ios';
  return (
    <Modal
      visible={visible}
      transparent={!ios}
      presentationStyle={ios ? 'pageSheet' : undefined}
      animationType="slide"
      onRequestClose={onClose}
      allowSwipeDismissal
      testID="alternate-email-modal">
      <KeyboardAvoidingView
        style={[styles.backdrop, ios && styles.pageSheet]}
        behavior={ios ? 'padding' : 'height'}>
        <View style={styles.sheet} testID="alternate-email-sheet">
          <Text style={styles.title}>{t('SignIn.alternate_email_title')}</Text>
          <InputField
            type="email"
            value={email}
            onChangeText={onChangeEmail}
            placeholder={t('SignIn.alternate_email_placeholder')}
            keyboardType="email-address"
            delay={100}
            testID="alternate-email-input"
          />
          <SubmitButton
            label={t('SignIn.alternate_email_submit')}
            onPress={onSubmit}
            busy={busy}
            testID="alternate-email-submit"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pageSheet: {
    justifyContent: 'flex-start',
    backgroundColor: Color.primary2,
  },
  sheet: {
    maxHeight: height * 0.7,
    backgroundColor: Color.primary2,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    padding: normalize(20),
    paddingBottom: normalize(32),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    textAlign: 'center',
  },
});

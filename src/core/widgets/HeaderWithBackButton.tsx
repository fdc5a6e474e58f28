import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleProp, StyleSheet, Text, ViewStyle} from 'react-native';
// Loads the translation tables for screens that reach here first.
import '../i18n';
import {Color, Fonts, normalize} from '../theme';
import {SlideIn} from './Appear';

export interface HeaderWithBackButtonProps {
  navigation: {goBack: () => void};
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** Back arrow and title; slides in from the right when created. */
export function HeaderWithBackButton({
  navigation,
  title,
  style,
}: HeaderWithBackButtonProps) {
  const {t} = useTranslation();
  return (
    <SlideIn
      delay={200}
      from="right"
      style={[styles.row, style]}
      testID="header-with-back-button">
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={normalize(12)}
        style={({pressed}) => [styles.back, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('ForgotPassword.back_button')}>
        <MaterialDesignIcons
          name="arrow-left"
          size={normalize(26)}
          color={Color.white}
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  back: {
    marginRight: normalize(12),
  },
  pressed: {
    opacity: 0.7,
  },
  title: {
    flex: 1,
    color: Color.white,
    fontWeight: 'bold',
    fontSize: 20,
    fontFamily: Fonts.REGULAR,
  },
});

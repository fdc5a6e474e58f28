import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  ViewStyle,
} from 'react-native';
// Loads the translation tables for screens that reach here first.
import '../i18n';
import {Color, Fonts, normalize, width} from '../theme';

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
  const offset = useRef(new Animated.Value(width)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      delay: 200,
      duration: 1000,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.row, style, {transform: [{translateX: offset}]}]}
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
    </Animated.View>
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

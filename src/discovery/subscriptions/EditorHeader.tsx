import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize, width} from '../../core/theme';

/** The header slides in from the right once the editor opens. */
export function useHeaderSlide(): Animated.Value {
  const slide = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      delay: 200,
      duration: 1000,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  return slide;
}

interface EditorHeaderProps {
  slide: Animated.Value;
  canSave: boolean;
  onBack: () => void;
  onSave: () => void;
}

export function EditorHeader({
  slide,
  canSave,
  onBack,
  onSave,
}: EditorHeaderProps) {
  const {t} = useTranslation();
  return (
    <Animated.View style={[styles.header, {transform: [{translateX: slide}]}]}>
      <Pressable
        onPress={onBack}
        hitSlop={normalize(12)}
        accessibilityRole="button"
        accessibilityLabel={t('ForgotPassword.back_button')}
        style={({pressed}) => pressed && styles.pressed}
      >
        <MaterialDesignIcons
          name="arrow-left"
          size={normalize(26)}
          color={Color.white}
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {t('Wishlist.addToWishlist')}
      </Text>
      <Pressable
        onPress={onSave}
        disabled={!canSave}
        accessibilityRole="button"
        accessibilityState={{disabled: !canSave}}
        style={({pressed}) => [
          styles.saveButton,
          !canSave && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.saveText}>{t('Wishlist.save')}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  title: {
    flex: 1,
    marginLeft: normalize(12),
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontWeight: 'bold',
    fontSize: normalize(20),
  },
  saveButton: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
  },
  saveText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
  disabled: {
    opacity: 0.4,
  },
  pressed: {
    opacity: 0.7,
  },
});

import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  ViewStyle,
} from 'react-native';
import {Color, Fonts, normalize} from '../theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner instead of the label. */
  busy?: boolean;
  disabled?: boolean;
  /** Laid over the button's own look (margins, mostly). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width accent button that ends a form or a sheet. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      style={({pressed}) => [
        styles.button,
        style,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      onPress={() => onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled, busy}}
      testID={testID}>
      {busy ? (
        <ActivityIndicator size="small" color={Color.black} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(10),
    paddingVertical: normalize(14),
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

export interface SaveButtonProps {
  label: string;
  onPress: () => void;
  busy: boolean;
  disabled?: boolean;
}

/** The profile screens' save button; a spinner while the save runs. */
export function SaveButton({
  label,
  onPress,
  busy,
  disabled = false,
}: SaveButtonProps) {
  return (
    <Pressable
      style={({pressed}) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled, busy}}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Color.black} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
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
    marginTop: normalize(10),
  },
  disabled: {
    opacity: 0.5,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

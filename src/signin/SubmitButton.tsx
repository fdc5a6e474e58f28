import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Shows a small spinner instead of the label; the button stays pressable. */
  busy?: boolean;
  testID?: string;
}

export function SubmitButton({label, onPress, busy = false, testID}: Props) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{busy}}
      testID={testID}>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={Color.black}
          testID="button-spinner"
        />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    height: normalize(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(20),
  },
  label: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

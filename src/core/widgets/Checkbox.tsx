import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {memo} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import {Color, Fonts, normalize} from '../theme';

export interface CheckboxProps {
  label: string;
  value: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onValueChange: () => void;
}

/** Check box row. It never flips itself: the owner flips `value`. */
function CheckboxRow({label, value, containerStyle, onValueChange}: CheckboxProps) {
  return (
    <Pressable
      style={({pressed}) => [
        styles.row,
        containerStyle,
        pressed && styles.pressed,
      ]}
      onPress={() => onValueChange()}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{checked: value}}>
      <View style={styles.box}>
        {value ? (
          <MaterialDesignIcons
            name="check"
            size={normalize(16)}
            color={Color.primary}
            testID="checkbox-mark"
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export const Checkbox = memo(CheckboxRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  box: {
    width: normalize(20),
    height: normalize(20),
    borderWidth: 2,
    borderColor: Color.primary3,
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(10),
  },
  label: {
    flexShrink: 1,
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
});

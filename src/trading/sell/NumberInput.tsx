import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {FadeIn} from '../../core/widgets';
import {clampExtra} from './form';

export interface NumberInputProps {
  value: number;
  onChangeValue: (value: number) => void;
  label: string;
  delay?: number;
  testID?: string;
}

/** A counter from 0 to 5 with minus and plus. */
export function NumberInput({
  value,
  onChangeValue,
  label,
  delay = 200,
  testID,
}: NumberInputProps) {
  return (
    <FadeIn delay={delay} style={styles.box}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => onChangeValue(clampExtra(value - 1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} -`}
          testID={testID && `${testID}-minus`}
          hitSlop={8}>
          <MaterialDesignIcons
            name="minus-circle-outline"
            size={normalize(24)}
            color={Color.white}
          />
        </Pressable>
        <Text style={styles.value} testID={testID && `${testID}-value`}>
          {value}
        </Text>
        <Pressable
          onPress={() => onChangeValue(clampExtra(value + 1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} +`}
          testID={testID && `${testID}-plus`}
          hitSlop={8}>
          <MaterialDesignIcons
            name="plus-circle-outline"
            size={normalize(24)}
            color={Color.white}
          />
        </Pressable>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
    textAlign: 'center',
    marginBottom: normalize(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: {
    minWidth: normalize(28),
    textAlign: 'center',
    color: Color.primary3,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(22),
    marginHorizontal: normalize(8),
  },
});

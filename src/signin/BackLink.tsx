import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

/** "Back" with its arrow, returning to the screen below. */
export function BackLink({label}: {label: string}) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.goBack()}
      accessibilityRole="link"
      accessibilityLabel={label}>
      <MaterialDesignIcons
        name="arrow-left"
        size={normalize(20)}
        color={Color.primary3}
      />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(20),
    padding: normalize(8),
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    marginLeft: normalize(6),
  },
});

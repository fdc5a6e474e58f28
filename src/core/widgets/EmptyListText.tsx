import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize} from '../theme';

export interface EmptyListTextProps {
  text: string;
}

/** What a list shows in place of its entries when it has none. */
export function EmptyListText({text}: EmptyListTextProps) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(16),
    textAlign: 'center',
    marginTop: normalize(40),
  },
});

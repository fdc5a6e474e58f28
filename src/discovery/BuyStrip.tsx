import React from 'react';
import {Pressable, StyleProp, StyleSheet, Text, ViewStyle} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

export interface BuyStripProps {
  title: string;
  /** The line under the title: how many tickets are left. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An event card's "buy tickets" strip along its bottom. */
export function BuyStrip({title, text, onPress, style}: BuyStripProps) {
  return (
    <Pressable
      style={({pressed}) => [styles.strip, style, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button">
      <Text style={styles.stripTitle}>{title}</Text>
      <Text style={styles.stripText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Color.primary,
    paddingVertical: normalize(8),
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  stripTitle: {
    color: Color.black,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(14),
  },
  stripText: {
    color: Color.black,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(11),
  },
});

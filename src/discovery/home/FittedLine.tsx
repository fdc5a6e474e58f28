import React from 'react';
import {StyleProp, Text, TextStyle} from 'react-native';

export interface FittedLineProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale: number;
}

/** One line of text that shrinks to fit the width it is given. */
export function FittedLine({children, style, minimumFontScale}: FittedLineProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

export type IconSet = typeof MaterialDesignIcons;
export type IconName = React.ComponentProps<IconSet>['name'];

export interface DetailRowProps {
  icon: IconName;
  text: string;
  /** The icon is drawn only when a set is given. */
  iconSet?: IconSet;
}

/** An icon and a text on one row. */
export function DetailRow({icon, text, iconSet: Icon}: DetailRowProps) {
  return (
    <View style={styles.row}>
      {Icon ? (
        <Icon name={icon} size={normalize(16)} color={Color.primary} />
      ) : null}
      <Text style={[styles.text, Icon ? styles.afterIcon : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(6),
  },
  text: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  afterIcon: {
    marginLeft: normalize(8),
  },
});

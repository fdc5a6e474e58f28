// A white icon that works as a button: the buy screen's back arrow and the
// checkout sheet's close cross.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {Pressable, StyleProp, ViewStyle} from 'react-native';
import {Color, normalize} from '../../core/theme';

export type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

export interface IconButtonProps {
  icon: IconName;
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function IconButton({
  icon,
  size,
  label,
  testID,
  onPress,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={10}
      style={style}>
      <MaterialDesignIcons
        name={icon}
        size={normalize(size)}
        color={Color.white}
      />
    </Pressable>
  );
}

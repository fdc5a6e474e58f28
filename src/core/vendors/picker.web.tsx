// The option picker in the browser. The library draws the browser's own
// <select>: a white field that takes none of the items' text style, so the
// phone's white text vanished on it. Here the field is the phone's: dark, with
// the items' white text, and the open list is dark too.
import {Picker as LibraryPicker} from '@react-native-picker/picker';
import type {PickerItemProps, PickerProps} from '@react-native-picker/picker';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {TextStyle} from 'react-native';
import {Color} from '../theme/color';

export type {PickerItemProps, PickerProps};

/** The field as the phone draws it; the caller's own style comes after it. */
export const webPickerField: TextStyle = {
  backgroundColor: Color.backgroundColor,
  color: Color.white,
  borderWidth: 0,
  minHeight: 48,
  paddingHorizontal: 12,
};

function Item<T>({color, ...props}: PickerItemProps<T>) {
  return <LibraryPicker.Item {...props} color={color ?? Color.white} />;
}

export function Picker<T>({style, itemStyle, ...props}: PickerProps<T>) {
  // The phone draws the chosen value in the items' text style.
  const item = StyleSheet.flatten(itemStyle) ?? {};
  const text: TextStyle = {};
  if (item.color !== undefined) {
    text.color = item.color;
  }
  if (item.fontFamily !== undefined) {
    text.fontFamily = item.fontFamily;
  }
  if (item.fontSize !== undefined) {
    text.fontSize = item.fontSize;
  }
  return <LibraryPicker {...props} style={[webPickerField, text, style]} />;
}

Picker.Item = Item;

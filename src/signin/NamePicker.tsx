import {Picker} from '../core/vendors/picker';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

export interface NamePickerProps {
  testID: string;
  value: string;
  onChange: (value: string) => void;
  names: string[];
  /** An empty first entry with this label. */
  placeholder?: string;
}

/** A picker over a server's list of names (countries, nationalities). */
export function NamePicker({
  testID,
  value,
  onChange,
  names,
  placeholder,
}: NamePickerProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={value}
      onValueChange={picked => onChange(String(picked))}
      style={styles.picker}
      dropdownIconColor={Color.primary3}
      itemStyle={styles.pickerItem}>
      {placeholder !== undefined ? (
        <Picker.Item label={placeholder} value="" />
      ) : null}
      {names.map((name, index) => (
        <Picker.Item key={`${index}-${name}`} label={name} value={name} />
      ))}
    </Picker>
  );
}

export const namePickerStyles = StyleSheet.create({
  box: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    marginTop: normalize(8),
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  picker: {color: Color.white},
  pickerItem: {color: Color.white, fontFamily: Fonts.REGULAR},
});

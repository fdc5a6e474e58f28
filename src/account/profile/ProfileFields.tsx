import {Picker} from '../../core/vendors/picker';
import React from 'react';
import {KeyboardTypeOptions, StyleSheet, Text, TextInput} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {FadeIn} from '../../core/widgets';

export function LabelledInput({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  maxLength,
  delay,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  delay: number;
}) {
  return (
    <FadeIn delay={delay} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Color.ash}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        accessibilityLabel={label}
      />
    </FadeIn>
  );
}

/** A picker whose first entry, `first`, stands for no choice. */
export function LabelledPicker({
  label,
  value,
  first,
  options,
  onChange,
  delay,
  duration,
}: {
  label: string;
  value: string;
  first: string;
  options: string[];
  onChange: (value: string) => void;
  delay: number;
  duration?: number;
}) {
  return (
    <FadeIn delay={delay} duration={duration} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <Picker
        selectedValue={value}
        onValueChange={next => onChange(String(next ?? ''))}
        style={styles.picker}
        dropdownIconColor={Color.white}
        accessibilityLabel={label}
      >
        <Picker.Item label={first} value="" />
        {options.map((option, index) => (
          <Picker.Item
            key={`${index}-${option}`}
            label={option}
            value={option}
          />
        ))}
      </Picker>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  section: {marginBottom: normalize(14)},
  label: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    marginBottom: normalize(6),
  },
  input: {
    backgroundColor: Color.backgroundColor,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  picker: {
    backgroundColor: Color.backgroundColor,
    color: Color.white,
    borderRadius: normalize(8),
  },
});

// Controls that the listing and the edit forms share.
import {Picker} from '../../core/vendors/picker';
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

export interface PickerEntry {
  label: string;
  value: string;
}

export function FormPicker({
  testID,
  selectedValue,
  onValueChange,
  entries,
}: {
  testID: string;
  selectedValue: string;
  onValueChange: (value: string) => void;
  entries: PickerEntry[];
}) {
  return (
    <View style={styles.pickerBox}>
      <Picker
        testID={testID}
        selectedValue={selectedValue}
        onValueChange={value => onValueChange(String(value ?? ''))}
        style={styles.picker}
        dropdownIconColor={Color.primary3}
        itemStyle={styles.pickerItem}>
        {entries.map((entry, index) => (
          <Picker.Item
            key={`${index}-${entry.value}`}
            label={entry.label}
            value={entry.value}
          />
        ))}
      </Picker>
    </View>
  );
}

export function ReadOnlyField({
  value,
  placeholder,
  testID,
}: {
  value: string;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <TextInput
      testID={testID}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={Color.ash}
      editable={false}
      style={formStyles.textBox}
    />
  );
}

export function FormSwitch({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{false: Color.ash, true: Color.primary3}}
      thumbColor={Color.white}
      style={styles.switch}
    />
  );
}

export function SubmitButton({
  label,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={({pressed}) => [
        styles.submit,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: !!disabled, busy}}>
      {busy ? (
        <ActivityIndicator size="small" color={Color.black} />
      ) : (
        <Text style={styles.submitText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A form's scrolling body that keeps clear of the keyboard. */
export function FormScroll({
  testID,
  children,
  overlay,
}: {
  testID: string;
  children: React.ReactNode;
  /** Drawn outside the scrolling (dialogs). */
  overlay?: React.ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}>
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

export const formStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  half: {
    flex: 1,
  },
  gap: {
    width: normalize(12),
  },
  counters: {
    flexDirection: 'row',
    marginBottom: normalize(14),
  },
  /** The framed box of a text field. */
  textBox: {
    borderWidth: 1,
    borderColor: Color.text1,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    backgroundColor: Color.backgroundColor,
  },
});

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  content: {
    padding: normalize(16),
  },
  pickerBox: {
    borderWidth: 1,
    borderColor: Color.text1,
    borderRadius: normalize(8),
    backgroundColor: Color.backgroundColor,
    overflow: 'hidden',
  },
  picker: {
    color: Color.white,
  },
  pickerItem: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  switch: {
    alignSelf: 'flex-start',
  },
  submit: {
    marginTop: normalize(10),
    marginBottom: normalize(30),
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    paddingVertical: normalize(14),
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  pressed: {
    opacity: 0.8,
  },
  submitText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});

import React from 'react';
import {
  Image,
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

export interface TextRowProps {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** With a toggle: the picture it shows and what a press does. */
  toggle?: {picture: ImageSourcePropType; onPress: () => void};
  testID?: string;
}

/** An input row: icon, text field and, for passwords, the show/hide toggle. */
export function TextRow({
  icon,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize,
  toggle,
  testID,
}: TextRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Color.text1}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        testID={testID}
      />
      {toggle ? (
        <TouchableOpacity
          onPress={toggle.onPress}
          accessibilityRole="button"
          testID={testID ? `${testID}-toggle` : 'password-toggle'}
          hitSlop={8}>
          <Image
            source={toggle.picture}
            style={styles.icon}
            resizeMode="contain"
            testID={testID ? `${testID}-toggle-picture` : 'password-toggle-picture'}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    height: normalize(50),
    marginTop: normalize(14),
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
    tintColor: Color.primary3,
  },
  input: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    marginHorizontal: normalize(10),
    paddingVertical: 0,
  },
});

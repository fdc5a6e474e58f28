import React from 'react';
import {ImageSourcePropType, KeyboardTypeOptions} from 'react-native';
import {FadeIn} from '../core/widgets';
import {Images} from './images';
import {TextRow} from './TextRow';

export interface InputFieldProps {
  /** Chooses the icon; "password" adds the show/hide toggle. */
  type: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secureTextEntry?: boolean;
  togglePasswordVisibility?: () => void;
  /** Entrance delay in milliseconds. */
  delay?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

function iconOf(type: string): ImageSourcePropType {
  switch (type) {
    case 'Name':
      return Images.user;
    case 'Address':
      return Images.location;
    case 'Country':
      return Images.globe;
    case 'email':
      return Images.email;
    case 'password':
      return Images.lock;
    default:
      return Images.flag;
  }
}

/** The animated input row of the sign-in forms. */
export function InputField({
  type,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  togglePasswordVisibility,
  delay = 100,
  keyboardType = 'default',
  testID,
}: InputFieldProps) {
  const isPassword = type === 'password';
  const isEmail = keyboardType === 'email-address' || type === 'email';
  return (
    <FadeIn delay={delay}>
      <TextRow
        icon={iconOf(type)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={isEmail || isPassword ? 'none' : undefined}
        toggle={
          isPassword
            ? {
                picture: secureTextEntry ? Images.notVisible : Images.eye,
                onPress: () => togglePasswordVisibility?.(),
              }
            : undefined
        }
        testID={testID}
      />
    </FadeIn>
  );
}

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

const OPTIONS = [
  {value: 'Male', label: 'SignUp.gender_option_male', icon: 'gender-male'},
  {value: 'Female', label: 'SignUp.gender_option_female', icon: 'gender-female'},
  {
    value: 'transgender',
    label: 'SignUp.gender_option_other',
    icon: 'gender-transgender',
  },
] as const;

interface Props {
  value: string;
  onChange: (value: string) => void;
}

export function GenderButtons({value, onChange}: Props) {
  const {t} = useTranslation();
  return (
    <View style={styles.row}>
      {OPTIONS.map(option => {
        const chosen = value === option.value;
        const label = t(option.label);
        return (
          <TouchableOpacity
            key={option.value}
            style={[styles.circle, chosen && styles.circleChosen]}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{selected: chosen}}>
            <MaterialDesignIcons
              name={option.icon}
              size={normalize(24)}
              color={chosen ? Color.black : Color.primary3}
            />
            <Text style={[styles.label, chosen && styles.labelChosen]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: normalize(12),
  },
  circle: {
    width: normalize(76),
    height: normalize(76),
    borderRadius: normalize(38),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.backgroundColor,
    borderWidth: 1,
    borderColor: Color.primary3,
  },
  circleChosen: {backgroundColor: Color.primary3},
  label: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(12),
    marginTop: normalize(2),
  },
  labelChosen: {color: Color.black},
});

// The country picker of the payout card: a list field and "Confirm".
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {Dropdown} from './Dropdown';
import {NO_COUNTRY, PayoutCountry} from './types';

export interface SelectCountryProps {
  visible: boolean;
  countryCodes?: PayoutCountry[] | null;
  onSuccess: (choice: PayoutCountry) => void;
  onClose: () => void;
}

function ignoreBack() {
  // Only "Confirm" or a tap beside the picker closes it.
}

export function SelectCountry({
  visible,
  countryCodes,
  onSuccess,
  onClose,
}: SelectCountryProps) {
  const {t} = useTranslation();
  // Kept while the picker is closed, for as long as its holder lives.
  const [choice, setChoice] = useState<PayoutCountry>(NO_COUNTRY);

  const confirm = () => {
    onClose();
    onSuccess(choice);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}>
      <Pressable
        style={styles.veil}
        onPress={onClose}
        testID="select-country-veil">
        <View style={styles.sheet} testID="select-country">
          <Text style={styles.title}>
            {t('SelectCountry.select_country_title')}
          </Text>
          <Dropdown
            options={countryCodes ?? []}
            onSelect={setChoice}
            defaultValue=""
          />
          <Pressable
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
            onPress={confirm}
            accessibilityRole="button">
            <Text style={styles.buttonText}>
              {t('SelectCountry.confirm_button')}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  sheet: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(20),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    marginBottom: normalize(16),
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(20),
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  ENDPOINTS,
  serverMessage,
  signedInHeaders,
  useApi,
  useToken,
  asBoolean,
  field,
} from '../core/api';
import {setUserLoggedIn, useAppDispatch} from '../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../core/theme';
import {useCountryAttributes} from './CountryAttributes';
import {NamePicker, namePickerStyles} from './NamePicker';
import type {NamePickerProps} from './NamePicker';
import {SubmitButton} from './SubmitButton';
import {useFailureToast} from './useFailureToast';

/** An icon and a label over a picker. */
function PickerSection({
  icon,
  title,
  ...picker
}: NamePickerProps & {icon: 'earth' | 'account'; title: string}) {
  return (
    <>
      <View style={styles.label}>
        <MaterialDesignIcons
          name={icon}
          size={normalize(20)}
          color={Color.primary3}
        />
        <Text style={styles.labelText}>{title}</Text>
      </View>
      <View style={namePickerStyles.box}>
        <NamePicker {...picker} />
      </View>
    </>
  );
}

/** Asks for country and nationality after a social sign-in found neither. */
export function GoogleLoginCountryUpdate() {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const {loading, error, request} = useApi();
  const attributes = useCountryAttributes(request);
  const [country, setCountry] = useState('');
  const [nationality, setNationality] = useState('');

  useFailureToast(error);

  const finishSignIn = () => {
    showToastMessage(t('GoogleLoginCountryUpdate.signinSuccess'));
    dispatch(setUserLoggedIn(true));
  };

  const updateProfile = async () => {
    const result = await request(
      'POST',
      ENDPOINTS.UPDATECOUNTRY,
      {country, nationality},
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (result.ok && asBoolean(field(result.data, 'success')) === true) {
      finishSignIn();
      return;
    }
    showToastMessage(
      serverMessage(result) ?? t('GoogleLoginCountryUpdate.updateFailed'),
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('GoogleLoginCountryUpdate.title')}
        </Text>
        <PickerSection
          icon="earth"
          title={t('GoogleLoginCountryUpdate.country')}
          testID="country-picker"
          value={country}
          onChange={setCountry}
          names={attributes.countries}
        />
        <PickerSection
          icon="account"
          title={t('GoogleLoginCountryUpdate.nationality')}
          testID="nationality-picker"
          value={nationality}
          onChange={setNationality}
          names={attributes.nationality}
        />
        <SubmitButton
          label={t('GoogleLoginCountryUpdate.updateProfile')}
          onPress={updateProfile}
          busy={loading}
          testID="update-profile"
        />
        <TouchableOpacity
          style={styles.skip}
          onPress={finishSignIn}
          accessibilityRole="link">
          <MaterialDesignIcons
            name="skip-forward"
            size={normalize(20)}
            color={Color.primary3}
          />
          <Text style={styles.skipText}>
            {t('GoogleLoginCountryUpdate.skip')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.primary2},
  content: {padding: normalize(20), paddingTop: normalize(40)},
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(22),
    textAlign: 'center',
    marginBottom: normalize(24),
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16),
  },
  labelText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    marginLeft: normalize(8),
  },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(20),
    padding: normalize(8),
  },
  skipText: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    marginLeft: normalize(6),
  },
});

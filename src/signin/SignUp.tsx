import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Image, ImageSourcePropType, StyleSheet, Text} from 'react-native';
import {ENDPOINTS, serverMessage, useApi} from '../core/api';
import {setToken, setUserLoggedIn, useAppDispatch} from '../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../core/theme';
import {FadeIn} from '../core/widgets';
import {AuthPage, authStyles} from './AuthPage';
import {BackLink} from './BackLink';
import {useCountryAttributes} from './CountryAttributes';
import {GenderButtons} from './GenderButtons';
import {Images} from './images';
import {InputField} from './InputField';
import {readLoginResult} from './LoginResult';
import {NamePicker, namePickerStyles} from './NamePicker';
import type {NamePickerProps} from './NamePicker';
import {readStoredPushToken} from './pushToken';
import {SubmitButton} from './SubmitButton';
import {useFailureToast} from './useFailureToast';
import {SignUpForm, validateFields} from './validateFields';

const EMPTY_FORM: SignUpForm = {
  name: '',
  address: '',
  email: '',
  password: '',
  country: '',
  nationality: '',
  gender: '',
};

/** An icon and a title over a picker, each fading in. */
function PickerSection({
  icon,
  title,
  delay,
  ...picker
}: NamePickerProps & {
  icon: ImageSourcePropType;
  title: string;
  delay: number;
}) {
  return (
    <>
      <FadeIn delay={delay} style={styles.section}>
        <Image source={icon} style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </FadeIn>
      <FadeIn delay={delay + 100} style={namePickerStyles.box}>
        <NamePicker {...picker} />
      </FadeIn>
    </>
  );
}

export function SignUp() {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const {loading, error, request} = useApi();
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const attributes = useCountryAttributes(request);
  const [passwordShown, setPasswordShown] = useState(false);

  useFailureToast(error);

  const change = (key: keyof SignUpForm) => (value: string) =>
    setForm(current => ({...current, [key]: value}));

  const signInPress = async (account: SignUpForm) => {
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      ENDPOINTS.SINGIN,
      {
        email: account.email,
        password: account.password,
        fcm_token: pushToken ?? 'null',
      },
      {'Content-Type': 'multipart/form-data'},
    );
    if (!result) {
      return;
    }
    const reply = result.ok ? readLoginResult(result.data) : undefined;
    const token = reply?.data?.token;
    if (!reply?.success || !token) {
      showToastMessage(t('SignUp.invalid_credentials_error'));
      return;
    }
    dispatch(setToken(token));
    dispatch(setUserLoggedIn(true));
    if (reply.message) {
      showToastMessage(reply.message);
    }
  };

  const signUpPress = async () => {
    const faults = validateFields(form);
    if (faults.length > 0) {
      showToastMessage(t(faults[0]));
      return;
    }
    const account = form;
    const result = await request(
      'POST',
      ENDPOINTS.SIGNUP,
      {
        name: account.name,
        email: account.email,
        password: account.password,
        address: account.address,
        gender: account.gender,
        country: account.country,
        nationality: account.nationality,
      },
      {'Content-Type': 'multipart/form-data'},
    );
    if (!result) {
      return;
    }
    const reply = readLoginResult(result.ok ? result.data : undefined);
    if (reply?.success) {
      signInPress(account);
      return;
    }
    const message = serverMessage(result);
    if (message) {
      showToastMessage(message);
    } else if (result.ok) {
      showToastMessage(t('SignIn.something_went_wrong'));
    }
  };

  return (
    <AuthPage>
      <Text style={authStyles.title}>{t('SignUp.sign_up_title')}</Text>
      <InputField
        type="Name"
        value={form.name}
        onChangeText={change('name')}
        placeholder={t('SignUp.name_placeholder')}
        delay={0}
        testID="signup-name"
      />
      <InputField
        type="Address"
        value={form.address}
        onChangeText={change('address')}
        placeholder={t('SignUp.address_placeholder')}
        delay={100}
        testID="signup-address"
      />
      <InputField
        type="email"
        value={form.email}
        onChangeText={change('email')}
        placeholder={t('SignUp.email_placeholder')}
        keyboardType="email-address"
        delay={200}
        testID="signup-email"
      />
      <PickerSection
        icon={Images.globe}
        title={t('SignUp.country_section_title')}
        delay={400}
        testID="signup-country"
        value={form.country}
        onChange={change('country')}
        names={attributes.countries}
        placeholder={t('SignUp.select_country_label')}
      />
      <PickerSection
        icon={Images.flag}
        title={t('SignUp.nationality_section_title')}
        delay={600}
        testID="signup-nationality"
        value={form.nationality}
        onChange={change('nationality')}
        names={attributes.nationality}
        placeholder={t('SignUp.select_nationality_label')}
      />
      <InputField
        type="password"
        value={form.password}
        onChangeText={change('password')}
        placeholder={t('SignUp.password_placeholder')}
        secureTextEntry={!passwordShown}
        togglePasswordVisibility={() => setPasswordShown(shown => !shown)}
        delay={800}
        testID="signup-password"
      />
      <FadeIn delay={900}>
        <Text style={[styles.sectionTitle, styles.genderTitle]}>
          {t('SignUp.gender_section_title')}
        </Text>
      </FadeIn>
      <FadeIn delay={1000}>
        <GenderButtons value={form.gender} onChange={change('gender')} />
      </FadeIn>
      <FadeIn delay={1100}>
        <SubmitButton
          label={t('SignUp.submit_button')}
          onPress={signUpPress}
          busy={loading}
          testID="signup-submit"
        />
      </FadeIn>
      <FadeIn delay={1200}>
        <BackLink label={t('SignUp.back_button')} />
      </FadeIn>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16),
  },
  sectionIcon: {
    width: normalize(18),
    height: normalize(18),
    tintColor: Color.primary3,
    marginRight: normalize(8),
  },
  sectionTitle: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
  genderTitle: {marginTop: normalize(18)},
});

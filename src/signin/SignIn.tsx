import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useApi} from '../core/api';
import type {AuthStackParamList} from '../core/navigation/types';
import {Color, Fonts, normalize} from '../core/theme';
import {FadeIn} from '../core/widgets';
import {AlternateEmailSheet} from './AlternateEmailSheet';
import {AuthPage, authStyles} from './AuthPage';
import {Images} from './images';
import {SocialButtons} from './SocialButtons';
import {SubmitButton} from './SubmitButton';
import {TextRow} from './TextRow';
import {useAlternateEmailSheet} from './useAlternateEmailSheet';
import {useCompleteSocialSignIn} from './useCompleteSocialSignIn';
import {useEmailSignIn} from './useEmailSignIn';
import {useSignInSetUp} from './useSignInSetUp';
import {useSocialSignIn} from './useSocialSignIn';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'SignIn'>;

export function SignIn() {
  const {t} = useTranslation();
  const navigation = useNavigation<Navigation>();
  // One request function for every call here, so one spinner covers them all.
  const {loading, request} = useApi();
  useSignInSetUp();
  const form = useEmailSignIn(request);
  const completeSocialSignIn = useCompleteSocialSignIn();
  const sheet = useAlternateEmailSheet(request, completeSocialSignIn);
  const social = useSocialSignIn(
    request,
    completeSocialSignIn,
    sheet.openSheet,
  );

  return (
    <AuthPage
      overlay={
        <AlternateEmailSheet
          visible={sheet.sheetOpen}
          email={sheet.sheetEmail}
          onChangeEmail={sheet.setSheetEmail}
          onSubmit={sheet.submitAlternateEmail}
          onClose={sheet.closeSheet}
          busy={loading}
        />
      }>
      <FadeIn delay={100}>
        <Text style={authStyles.title}>{t('SignIn.sign_in_title')}</Text>
      </FadeIn>
      <FadeIn delay={200}>
        <TextRow
          icon={Images.email}
          value={form.email}
          onChangeText={form.changeEmail}
          placeholder={t('SignIn.email_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="signin-email"
        />
      </FadeIn>
      <FadeIn delay={400}>
        <TextRow
          icon={Images.lock}
          value={form.password}
          onChangeText={form.changePassword}
          placeholder={t('SignIn.password_placeholder')}
          secureTextEntry={!form.passwordShown}
          autoCapitalize="none"
          toggle={{
            picture: form.passwordShown ? Images.notVisible : Images.eye,
            onPress: form.togglePasswordShown,
          }}
          testID="signin-password"
        />
      </FadeIn>
      <FadeIn delay={600}>
        <TouchableOpacity
          style={styles.forgot}
          onPress={() => navigation.navigate('forgotpassowrd')}
          accessibilityRole="link">
          <Text style={styles.link}>{t('SignIn.forgot_password')}</Text>
        </TouchableOpacity>
      </FadeIn>
      <FadeIn delay={800}>
        <SubmitButton
          label={t('SignIn.submit_button')}
          onPress={form.signInPress}
          busy={loading}
          testID="signin-submit"
        />
      </FadeIn>
      <FadeIn delay={1000} style={styles.signUpLine}>
        <Text style={styles.prompt}>{t('SignIn.signup_prompt')}</Text>
        <TouchableOpacity
          onPress={() => navigation.navigate('SignUp')}
          accessibilityRole="link">
          <Text style={styles.link}>{t('SignIn.signup_link')}</Text>
        </TouchableOpacity>
      </FadeIn>
      <SocialButtons
        delay={1200}
        onGoogle={social.googlePress}
        onApple={social.applePress}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  forgot: {alignSelf: 'flex-end', marginTop: normalize(12)},
  link: {
    color: Color.primary3,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
  signUpLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: normalize(20),
  },
  prompt: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
});

import {useNavigation} from '@react-navigation/native';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Text} from 'react-native';
import {asBoolean, asString, ENDPOINTS, field, useApi} from '../core/api';
import {showToastMessage} from '../core/theme';
import {AuthPage, authStyles} from './AuthPage';
import {BackLink} from './BackLink';
import {Images} from './images';
import {SubmitButton} from './SubmitButton';
import {TextRow} from './TextRow';

export const RESET_LINK_SENT = 'We have emailed your password reset link.';

export function ForgotPassword() {
  const {t} = useTranslation();
  const navigation = useNavigation();
  const {loading, request} = useApi();
  const [email, setEmail] = useState('');

  const submit = async () => {
    if (!email) {
      showToastMessage(t('ForgotPassword.enter_email_error'));
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.FORGOTPASSWORD,
      {email},
      {'Content-Type': 'multipart/form-data'},
    );
    if (!result) {
      return;
    }
    // The server words its message in the request's language, so its
    // `success` decides; only a reply without one is judged by the sentence.
    const success = result.ok
      ? asBoolean(field(result.data, 'success'))
      : false;
    const sent =
      success ??
      asString(field(result.data, 'message')) === RESET_LINK_SENT;
    if (!sent) {
      showToastMessage(t('ForgotPassword.reset_link_failure'));
      return;
    }
    showToastMessage(t('ForgotPassword.reset_link_success'));
    navigation.goBack();
  };

  return (
    <AuthPage>
      <Text style={authStyles.title}>
        {t('ForgotPassword.forgot_password_title')}
      </Text>
      <TextRow
        icon={Images.email}
        value={email}
        onChangeText={setEmail}
        placeholder={t('ForgotPassword.email_placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="forgot-email"
      />
      <SubmitButton
        label={t('ForgotPassword.submit_button')}
        onPress={submit}
        busy={loading}
        testID="forgot-submit"
      />
      <BackLink label={t('ForgotPassword.back_button')} />
    </AuthPage>
  );
}

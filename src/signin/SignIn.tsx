import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import {
  ENDPOINTS,
  queryString,
  replyBody,
  serverMessage,
  toFormData,
  useApi,
} from '../core/api';
import type {AuthStackParamList} from '../core/navigation/types';
import {requestUserPermission, useNotificationListener} from '../core/push';
import {setToken, useAppDispatch} from '../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../core/theme';
import {appleSignIn} from '../core/vendors/appleAuth';
import {configureGoogleSignIn, googleSignIn} from '../core/vendors/googleSignIn';
import {AlternateEmailSheet} from './AlternateEmailSheet';
import {AuthPage, authStyles} from './AuthPage';
import {useAuthRedirect} from './AuthRedirect';
import {isEmailAddress} from './emailPattern';
import {Images} from './images';
import {hasCompleteProfile, LoginResult, readLoginResult} from './LoginResult';
import {readStoredPushToken} from './pushToken';
import {settings} from '../core/settings';
import {FadeIn} from '../core/widgets';
import {SubmitButton} from './SubmitButton';
import {TextRow} from './TextRow';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'SignIn'>;

function isRelayAddress(email: string | undefined): boolean {
  const domain = settings.appleRelayMailDomain.toLowerCase();
  return Boolean(email && domain && email.toLowerCase().includes(domain));
}

export function SignIn() {
  const {t} = useTranslation();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const authRedirect = useAuthRedirect();
  const {loading, request} = useApi();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetEmail, setSheetEmail] = useState('');
  const pendingToken = useRef<string | undefined>(undefined);
  // Google calls under way, so a repeat is dropped here without its query
  // (which holds the account) reaching any log.
  const googleCalls = useRef(new Set<string>());

  useNotificationListener();
  useEffect(() => {
    requestUserPermission().catch(failure =>
      console.log('Push set-up failed:', String(failure)),
    );
    configureGoogleSignIn();
  }, []);

  // Also the answer to any sign-in reply that says success but holds no token.
  const refuseSignIn = () =>
    showToastMessage(t('SignIn.invalid_credentials_error'));

  const signInPress = async () => {
    if (!email || !password) {
      showToastMessage(t('SignIn.enter_details_error'));
      return;
    }
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      ENDPOINTS.SINGIN,
      {email, password, fcm_token: pushToken ?? 'null'},
      {'Content-Type': 'multipart/form-data'},
    );
    if (!result) {
      return;
    }
    const reply = readLoginResult(replyBody(result));
    if (reply?.data?.is_blocked) {
      showToastMessage(
        reply.data.message ??
          reply.message ??
          t('SignIn.invalid_credentials_error'),
      );
      return;
    }
    const token = reply?.data?.token;
    if (!result.ok || !reply?.success || !token) {
      refuseSignIn();
      return;
    }
    dispatch(setToken(token));
    if (reply.message) {
      showToastMessage(reply.message);
    }
    authRedirect();
  };

  const completeSocialSignIn = (reply: LoginResult) => {
    if (hasCompleteProfile(reply)) {
      authRedirect();
      if (reply.message) {
        showToastMessage(reply.message);
      }
    } else {
      navigation.navigate('GoogleLoginCountryUpdate');
    }
  };

  const googlePress = async () => {
    const account = await googleSignIn();
    if (!account) {
      return;
    }
    const pushToken = await readStoredPushToken();
    const path =
      ENDPOINTS.GOOGLELOGIN +
      queryString({
        google_response: JSON.stringify(account),
        device_type: Platform.OS,
        fcm_token: pushToken ?? '',
      });
    if (googleCalls.current.has(path)) {
      return;
    }
    googleCalls.current.add(path);
    const result = await request('POST', path, undefined, {
      'Content-Type': 'application/json',
    }).finally(() => googleCalls.current.delete(path));
    if (!result) {
      return;
    }
    const reply = readLoginResult(replyBody(result));
    if (!result.ok || !reply?.success) {
      showToastMessage(reply?.message ?? t('SignIn.something_went_wrong'));
      return;
    }
    const token = reply.data?.token;
    if (!token) {
      refuseSignIn();
      return;
    }
    dispatch(setToken(token));
    completeSocialSignIn(reply);
  };

  const applePress = async () => {
    const authorization = await appleSignIn();
    if (!authorization) {
      return;
    }
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      ENDPOINTS.APPLELOGIN,
      {
        apple_response: JSON.stringify(authorization),
        device_type: 'ios',
        fcm_token: pushToken ?? 'null',
      },
      {'Content-Type': 'multipart/form-data'},
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      showToastMessage(
        serverMessage(result) || result.error || t('SignIn.something_went_wrong'),
      );
      return;
    }
    const reply = readLoginResult(result.data);
    if (!reply?.success) {
      showToastMessage(reply?.message ?? t('SignIn.something_went_wrong'));
      return;
    }
    const token = reply.data?.token;
    if (!token) {
      refuseSignIn();
      return;
    }
    if (reply.alt_email || !isRelayAddress(reply.userInfo?.email)) {
      dispatch(setToken(token));
      completeSocialSignIn(reply);
      return;
    }
    pendingToken.current = token;
    setSheetEmail('');
    setSheetOpen(true);
  };

  const closeSheet = () => {
    pendingToken.current = undefined;
    setSheetEmail('');
    setSheetOpen(false);
  };

  const submitAlternateEmail = async () => {
    if (!sheetEmail.trim() || !isEmailAddress(sheetEmail)) {
      showToastMessage(t('SignIn.invalid_email_error'));
      return;
    }
    const token = pendingToken.current;
    if (!token) {
      closeSheet();
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.UPDATEALTERNATEMAIL,
      toFormData({alternate_email: sheetEmail}),
      {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
    );
    if (!result) {
      return;
    }
    const reply = result.ok ? readLoginResult(result.data) : undefined;
    if (!reply?.success) {
      showToastMessage(t('SignIn.something_went_wrong'));
      return;
    }
    setSheetEmail('');
    setSheetOpen(false);
    pendingToken.current = undefined;
    dispatch(setToken(token));
    completeSocialSignIn(reply);
  };

  return (
    <AuthPage
      overlay={
        <AlternateEmailSheet
          visible={sheetOpen}
          email={sheetEmail}
          onChangeEmail={setSheetEmail}
          onSubmit={submitAlternateEmail}
          onClose={closeSheet}
          busy={loading}
        />
      }>
      <FadeIn delay={100}>
        <Text style={authStyles.title}>{t('SignIn.sign_in_title')}</Text>
      </FadeIn>
      <FadeIn delay={200}>
        <TextRow
          icon={Images.email}
          value={email}
          onChangeText={text => setEmail(text.toLowerCase())}
          placeholder={t('SignIn.email_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="signin-email"
        />
      </FadeIn>
      <FadeIn delay={400}>
        <TextRow
          icon={Images.lock}
          value={password}
          onChangeText={setPassword}
          placeholder={t('SignIn.password_placeholder')}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          toggle={{
            picture: passwordShown ? Images.notVisible : Images.eye,
            onPress: () => setPasswordShown(shown => !shown),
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
          onPress={signInPress}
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
      <FadeIn delay={1200} style={styles.socialRow}>
        <TouchableOpacity
          style={styles.socialButton}
          onPress={googlePress}
          accessibilityRole="button"
          accessibilityLabel="Google"
          testID="google-button">
          <Image source={Images.google} style={styles.socialIcon} />
        </TouchableOpacity>
        {Platform.OS === 'ios' ? (
          <TouchableOpacity
            style={styles.socialButton}
            onPress={applePress}
            accessibilityRole="button"
            accessibilityLabel="Apple"
            testID="apple-button">
            <Image source={Images.apple} style={styles.socialIcon} />
          </TouchableOpacity>
        ) : null}
      </FadeIn>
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
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalize(24),
  },
  socialButton: {
    width: normalize(52),
    height: normalize(52),
    borderRadius: normalize(26),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(10),
  },
  // The pictures are white; they sit on a white round button.
  socialIcon: {
    width: normalize(26),
    height: normalize(26),
    tintColor: Color.primary2,
  },
});

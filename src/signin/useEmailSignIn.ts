import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS, Request} from '../core/api';
import {setToken, useAppDispatch} from '../core/store';
import {showToastMessage} from '../core/theme';
import {acceptSignIn} from './acceptSignIn';
import {useAuthRedirect} from './AuthRedirect';
import {readStoredPushToken} from './pushToken';
import {emailSignInOutcome, hasSignInDetails, signInFields} from './signInRules';

export interface EmailSignIn {
  /** Always in lower case. */
  email: string;
  changeEmail: (text: string) => void;
  password: string;
  changePassword: (text: string) => void;
  passwordShown: boolean;
  togglePasswordShown: () => void;
  signInPress: () => Promise<void>;
}

/** The e-mail form and its sign-in. */
export function useEmailSignIn(request: Request): EmailSignIn {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const authRedirect = useAuthRedirect();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  const signInPress = async () => {
    if (!hasSignInDetails(email, password)) {
      showToastMessage(t('SignIn.enter_details_error'));
      return;
    }
    const pushToken = await readStoredPushToken();
    const result = await request(
      'POST',
      ENDPOINTS.SINGIN,
      signInFields(email, password, pushToken),
      {'Content-Type': 'multipart/form-data'},
    );
    const granted = acceptSignIn(result, reply => emailSignInOutcome(reply, t));
    if (!granted) {
      return;
    }
    dispatch(setToken(granted.token));
    if (granted.reply.message) {
      showToastMessage(granted.reply.message);
    }
    authRedirect();
  };

  return {
    email,
    changeEmail: text => setEmail(text.toLowerCase()),
    password,
    changePassword: setPassword,
    passwordShown,
    togglePasswordShown: () => setPasswordShown(shown => !shown),
    signInPress,
  };
}

import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {AuthStackParamList} from '../core/navigation/types';
import {setToken, useAppDispatch} from '../core/store';
import {showToastMessage} from '../core/theme';
import {useAuthRedirect} from './AuthRedirect';
import {hasCompleteProfile, LoginResult} from './LoginResult';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'SignIn'>;

/**
 * The end of a Google, Apple or alternate e-mail sign-in: stores the token,
 * then leaves by the stored target, or asks for the missing country.
 */
export function useCompleteSocialSignIn(): (
  token: string,
  reply: LoginResult,
) => void {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const authRedirect = useAuthRedirect();
  return (token, reply) => {
    dispatch(setToken(token));
    if (hasCompleteProfile(reply)) {
      authRedirect();
      if (reply.message) {
        showToastMessage(reply.message);
      }
    } else {
      navigation.navigate('GoogleLoginCountryUpdate');
    }
  };
}

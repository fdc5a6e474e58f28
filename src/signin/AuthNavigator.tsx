import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import type {AuthStackParamList} from '../core/navigation/types';
import {ForgotPassword} from './ForgotPassword';
import {GoogleLoginCountryUpdate} from './GoogleLoginCountryUpdate';
import {SignIn} from './SignIn';
import {SignUp} from './SignUp';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, root route "Auth" while nobody is signed in. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{headerShown: false}}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="forgotpassowrd" component={ForgotPassword} />
      <Stack.Screen
        name="GoogleLoginCountryUpdate"
        component={GoogleLoginCountryUpdate}
      />
    </Stack.Navigator>
  );
}

import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect, useRef} from 'react';
import {AuthNavigator} from '../../signin/screens';
import {useAppSelector} from '../store';
import {useUser} from '../user';
import {Tabs} from './Tabs';
import type {RootStackParamList} from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tabs, with the sign-in stack above them while nobody is signed in. */
export function RootNavigator() {
  const userLoggedIn = useAppSelector(state => state.auth.userLoggedIn);
  const {loginUser} = useUser();

  // Reload on start and on every change of the flag, not when the
  // operation itself is rebuilt (it follows the token).
  const loginUserRef = useRef(loginUser);
  useEffect(() => {
    loginUserRef.current = loginUser;
  }, [loginUser]);
  useEffect(() => {
    Promise.resolve(loginUserRef.current()).catch(failure =>
      console.log('User record reload failed:', failure),
    );
  }, [userLoggedIn]);

  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={{headerShown: false}}
    >
      <Stack.Screen name="MainTabs" component={Tabs} />
      {!userLoggedIn && <Stack.Screen name="Auth" component={AuthNavigator} />}
    </Stack.Navigator>
  );
}

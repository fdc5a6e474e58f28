import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {useDocument} from './useDocument';
import {Webview} from './Webview';

export function Privacy({
  navigation,
}: NativeStackScreenProps<UserStackParamList, 'Privacy'>) {
  const {t} = useTranslation();
  const privacyPolicy = useDocument(ENDPOINTS.PRIVACY, 'privacyPolicy');
  return (
    <Webview
      url={privacyPolicy}
      name={t('Privacy.title')}
      navigation={navigation}
    />
  );
}

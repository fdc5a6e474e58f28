import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {useDocument} from './useDocument';
import {Webview} from './Webview';

export function Terms({
  navigation,
}: NativeStackScreenProps<UserStackParamList, 'Terms'>) {
  const {t} = useTranslation();
  const termsAndCondition = useDocument(ENDPOINTS.TERMS, 'termsAndCondition');
  return (
    <Webview
      url={termsAndCondition}
      name={t('Terms.title')}
      navigation={navigation}
    />
  );
}

// The listing screen: the payout gate, then the questionnaire, then the form.
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import {CompositeScreenProps, useFocusEffect} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useApi, useToken} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {HomeStackParamList, TabParamList} from '../../core/navigation/types';
import {Color, normalize} from '../../core/theme';
import {HeaderWithBackButton} from '../../core/widgets';
import {useChatHandOff} from '../buy/useChatHandOff';
import {SellersAccount} from '../payout';
import {CannotSellModal} from './CannotSellModal';
import {FullScreenLoader} from './FullScreenLoader';
import {listingBody} from './listingRules';
import {ListingFormView} from './ListingFormView';
import {QuestionView} from './QuestionView';
import {useCreateTicket, useUserRecord} from './useCreateTicket';
import {useListingForm} from './useListingForm';
import {usePayoutGate} from './usePayoutGate';
import {useQuestionnaire} from './useQuestionnaire';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'CreateTicket'>,
  BottomTabScreenProps<TabParamList>
>;

export function CreateTicket({navigation}: Props) {
  const {t} = useTranslation();
  const token = useToken();
  const {loading, request} = useApi();
  const chat = UseFreshchat();
  // The screen's own chat set-up while it is open, besides the instance's.
  useChatHandOff(chat);

  const {payoutStatus, payoutChecking, checkStripeConnect} = usePayoutGate(
    request,
    token,
  );
  const questions = useQuestionnaire(request, token, () =>
    navigation.navigate('HomeTab', {screen: 'Home'}),
  );
  const {getQuestionnaire} = questions;
  const {userRecord, getUserRecord} = useUserRecord(request, token);

  useFocusEffect(
    useCallback(() => {
      getQuestionnaire().then(checkStripeConnect);
      getUserRecord();
    }, [getQuestionnaire, checkStripeConnect, getUserRecord]),
  );

  // Created after the focus loads, so that the questionnaire goes out first.
  const model = useListingForm(request, token);
  const {onDone} = useCreateTicket({
    request,
    token,
    model,
    userRecord,
    chat,
    showTickets: () => navigation.navigate('UserTab', {screen: 'TicketDetail'}),
  });

  const {asking} = questions;
  const shown = listingBody({
    payoutStatus,
    payoutChecking,
    questionnaireActive: questions.questionnaireActive,
    asking: asking !== undefined,
  });
  let body: React.ReactNode = null;
  if (shown === 'payout') {
    body = (
      <SellersAccount customStyle={styles.card} refresh={checkStripeConnect} />
    );
  } else if (shown === 'checking') {
    body = (
      <ActivityIndicator
        size="small"
        color={Color.primary3}
        style={styles.spinner}
        testID="payout-checking"
      />
    );
  } else if (shown === 'question' && asking) {
    body = (
      <QuestionView
        questionId={asking.questionId}
        question={asking.question}
        selectedOption={questions.selectedOption}
        showPrevious={asking.showPrevious}
        onSelect={questions.setSelectedOption}
        onNext={questions.handleNext}
        onPrevious={questions.handlePrevious}
      />
    );
  } else if (shown === 'form') {
    body = <ListingFormView model={model} busy={loading} onDone={onDone} />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <HeaderWithBackButton
        navigation={navigation}
        title={t('CreateTicket.headerTitle')}
      />
      <View style={styles.body}>{body}</View>
      <FullScreenLoader loading={loading || payoutChecking} />
      <CannotSellModal
        visible={questions.cannotSellVisible}
        onClose={questions.handleQuestionnairModalClose}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  body: {
    flex: 1,
  },
  card: {
    marginTop: normalize(20),
    marginBottom: normalize(20),
    marginHorizontal: normalize(10),
  },
  spinner: {
    marginTop: normalize(30),
  },
});

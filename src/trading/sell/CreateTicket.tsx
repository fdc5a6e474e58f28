// The listing screen: the payout gate, then the questionnaire, then the form.
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import {CompositeScreenProps, useFocusEffect} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  asString,
  ENDPOINTS,
  field,
  multipartHeaders,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {HomeStackParamList, TabParamList} from '../../core/navigation/types';
import {Color, normalize, showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user/types';
import {HeaderWithBackButton} from '../../core/widgets';
import {
  fetchPayoutStatus,
  isInactive,
  PayoutAccountStatus,
  SellersAccount,
} from '../payout';
import {CannotSellModal} from './CannotSellModal';
import {findEvent, listingForm, validateForm} from './form';
import {FullScreenLoader} from './FullScreenLoader';
import {ListingFormView} from './ListingFormView';
import {
  OptionValue,
  QuestionId,
  Questionnaire,
  isSet,
  questionOf,
  readQuestionnaire,
} from './questionnaire';
import {QuestionView} from './QuestionView';
import {useListingForm} from './useListingForm';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'CreateTicket'>,
  BottomTabScreenProps<TabParamList>
>;

/** The payout check may hold the screen this long at most. */
export const PAYOUT_CHECK_LIMIT_MS = 12000;
/** "Done" acts this long after its last press. */
export const DONE_DEBOUNCE_MS = 2000;

export function CreateTicket({navigation}: Props) {
  const {t} = useTranslation();
  const token = useToken();
  const {loading, request} = useApi();
  // Sets up the chat and its listeners now, and removes them on close.
  const chat = UseFreshchat();

  const [payoutStatus, setPayoutStatus] = useState<PayoutAccountStatus>({});
  const [payoutChecking, setPayoutChecking] = useState(true);
  const [questionnaire, setQuestionnaire] = useState<Questionnaire | undefined>(
    undefined,
  );
  const [currentQuestionId, setCurrentQuestionId] = useState<
    QuestionId | undefined
  >(undefined);
  const [selectedOption, setSelectedOption] = useState<OptionValue | undefined>(
    undefined,
  );
  const [questionnaireActive, setQuestionnaireActive] = useState(true);
  const [answers, setAnswers] = useState<Record<QuestionId, OptionValue>>({});
  const [questionHistory, setQuestionHistory] = useState<QuestionId[]>([]);
  const [cannotSellVisible, setCannotSellVisible] = useState(false);
  const [userRecord, setUserRecord] = useState<UserDetails | undefined>(
    undefined,
  );

  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useEffect(() => {
    if (!payoutChecking) {
      return undefined;
    }
    const limit = setTimeout(
      () => setPayoutChecking(false),
      PAYOUT_CHECK_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, [payoutChecking]);

  const checkStripeConnect = useCallback(async () => {
    const status = await fetchPayoutStatus(request, token);
    if (status) {
      setPayoutStatus(status);
    }
    setPayoutChecking(false);
  }, [request, token]);

  const getQuestionnaire = useCallback(async () => {
    const result = await request(
      'GET',
      ENDPOINTS.QUESTIONNAIRE,
      undefined,
      signedInHeaders(token),
    );
    if (result?.ok) {
      const read = readQuestionnaire(result.data);
      setQuestionnaire(read);
      setCurrentQuestionId(read.start);
    } else if (result) {
      console.log('Questionnaire failed:', result.error);
    }
  }, [request, token]);

  const getUserRecord = useCallback(async () => {
    const reply = await fetchUserRecord(request, token);
    if (!reply) {
      return;
    }
    if (!reply.ok) {
      console.log('User record failed:', reply.error);
    }
    setUserRecord(reply.ok ? reply.record : undefined);
  }, [request, token]);

  useFocusEffect(
    useCallback(() => {
      getQuestionnaire().then(checkStripeConnect);
      getUserRecord();
    }, [getQuestionnaire, checkStripeConnect, getUserRecord]),
  );

  // Created after the focus loads, so that the questionnaire goes out first.
  const model = useListingForm(request, token);
  // The submission reads what stands when its wait ends.
  const latest = useRef({model, userRecord, chat, token});
  latest.current = {model, userRecord, chat, token};

  const handleNext = () => {
    if (!isSet(currentQuestionId) || !isSet(selectedOption)) {
      showToastMessage(t('CreateTicket.pleaseSelectAnOption'));
      return;
    }
    const id = currentQuestionId as QuestionId;
    const option = questionOf(questionnaire, id)?.options.find(
      entry => entry.value === selectedOption,
    );
    if (!option) {
      return;
    }
    const recorded = {...answers, [id]: option.value};
    setAnswers(recorded);
    if (option.next !== undefined) {
      setQuestionHistory(history => [...history, id]);
      setCurrentQuestionId(option.next);
      setSelectedOption(recorded[option.next]);
      return;
    }
    if (option.response) {
      showToastMessage(option.response);
    }
    setQuestionnaireActive(!option.success);
    setCurrentQuestionId(undefined);
    if (!option.success) {
      setCannotSellVisible(true);
    }
  };

  const handlePrevious = () => {
    if (currentQuestionId === undefined || questionHistory.length === 0) {
      return;
    }
    const previous = questionHistory[questionHistory.length - 1];
    setQuestionHistory(questionHistory.slice(0, -1));
    setCurrentQuestionId(previous);
    setSelectedOption(answers[previous]);
  };

  const handleQuestionnairModalClose = () => {
    setCannotSellVisible(false);
    navigation.navigate('HomeTab', {screen: 'Home'});
  };

  const createTicket = async () => {
    const current = latest.current;
    const form = current.model.form;
    const failed = validateForm(form);
    if (failed) {
      showToastMessage(t(failed));
      return;
    }
    const event = findEvent(current.model.events, form.selectedEvent);
    const result = await request(
      'POST',
      ENDPOINTS.CREATETICKET,
      listingForm(form, event),
      multipartHeaders(current.token, {accept: false}),
    );
    if (!result) {
      return;
    }
    const success = result.ok && !!field(result.data, 'success');
    if (!success) {
      showToastMessage(result.error ? result.error : 'An error occurred');
    } else {
      const message = asString(field(result.data, 'message'));
      if (message) {
        showToastMessage(message);
      }
      const chatMessage = asString(field(result.data, 'freshchat_message'));
      if (chatMessage) {
        // The chat step reads the newest user record and chat user.
        const {chat: service, userRecord: record} = latest.current;
        const knownChatUser = !!service.userDetails?.email;
        service.handleGetUserDetails();
        if (!knownChatUser && !service.setFreshchatUser(record)) {
          return;
        }
        service.handleSendMessage(chatMessage);
      } else {
        console.log('The listing reply carried no chat message');
      }
    }
    navigation.navigate('UserTab', {screen: 'TicketDetail'});
  };
  const createTicketRef = useRef(createTicket);
  createTicketRef.current = createTicket;

  const onDone = () => {
    if (doneTimer.current !== undefined) {
      clearTimeout(doneTimer.current);
    }
    // Not stopped when the screen closes: a scheduled listing still goes out.
    doneTimer.current = setTimeout(() => {
      doneTimer.current = undefined;
      createTicketRef.current();
    }, DONE_DEBOUNCE_MS);
  };

  const question = questionOf(questionnaire, currentQuestionId);

  let body: React.ReactNode = null;
  if (isInactive(payoutStatus)) {
    body = (
      <SellersAccount customStyle={styles.card} refresh={checkStripeConnect} />
    );
  } else if (payoutChecking) {
    body = (
      <ActivityIndicator
        size="small"
        color={Color.primary3}
        style={styles.spinner}
        testID="payout-checking"
      />
    );
  } else if (questionnaireActive) {
    if (questionnaire && currentQuestionId !== undefined && question) {
      body = (
        <QuestionView
          questionId={currentQuestionId}
          question={question}
          selectedOption={selectedOption}
          showPrevious={
            Object.keys(answers).length > 0 &&
            currentQuestionId !== questionnaire.start
          }
          onSelect={setSelectedOption}
          onNext={handleNext}
          onPrevious={handlePrevious}
        />
      );
    }
  } else {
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
        visible={cannotSellVisible}
        onClose={handleQuestionnairModalClose}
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

// The seller's questionnaire on the listing screen: its load, the question
// shown, the answers, and the cannot-sell dialog.
import {useCallback, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS, signedInHeaders} from '../../core/api';
import type {Request} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {
  nextStep,
  OptionValue,
  QuestionId,
  Questionnaire,
  questionOf,
  readQuestionnaire,
  showsPrevious,
} from './questionnaire';

/**
 * `handleQuestionnairModalClose` closes the cannot-sell dialog and then runs
 * `leave`.
 */
export function useQuestionnaire(
  request: Request,
  token: string | null,
  leave: () => void,
) {
  const {t} = useTranslation();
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

  const handleNext = () => {
    const step = nextStep(questionnaire, currentQuestionId, selectedOption);
    if (step.kind === 'unchosen') {
      showToastMessage(t('CreateTicket.pleaseSelectAnOption'));
      return;
    }
    if (step.kind === 'unknown') {
      return;
    }
    const recorded = {...answers, [step.id]: step.value};
    setAnswers(recorded);
    if (step.kind === 'next') {
      setQuestionHistory(history => [...history, step.id]);
      setCurrentQuestionId(step.next);
      setSelectedOption(recorded[step.next]);
      return;
    }
    if (step.response) {
      showToastMessage(step.response);
    }
    setQuestionnaireActive(!step.success);
    setCurrentQuestionId(undefined);
    if (!step.success) {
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
    leave();
  };

  const question = questionOf(questionnaire, currentQuestionId);
  // The question view, while a held questionnaire has a question to show.
  const asking =
    questionnaire && currentQuestionId !== undefined && question
      ? {
          questionId: currentQuestionId,
          question,
          showPrevious: showsPrevious(questionnaire, currentQuestionId, answers),
        }
      : undefined;

  return {
    questionnaireActive,
    asking,
    selectedOption,
    setSelectedOption,
    cannotSellVisible,
    getQuestionnaire,
    handleNext,
    handlePrevious,
    handleQuestionnairModalClose,
  };
}

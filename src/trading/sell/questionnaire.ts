// The seller's questionnaire: its record, its reader, and its steps.
import {asList, asRecord, asStringOrNumber, asText, isOn} from '../../core/api';

export type QuestionId = string;
export type OptionValue = string | number;

export interface QuestionOption {
  value: OptionValue;
  label: string;
  /** The question that follows; undefined when this answer ends the questionnaire. */
  next?: QuestionId;
  response?: string;
  success: boolean;
}

export interface Question {
  text: string;
  options: QuestionOption[];
}

/** Reply of GET "/tickets/questionnaire". */
export interface Questionnaire {
  start?: QuestionId;
  questions: Record<QuestionId, Question>;
}

/** An id or a value of 0 or "" counts as none. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function readId(value: unknown): QuestionId | undefined {
  const text = asText(value);
  return text !== undefined && isSet(value) ? text : undefined;
}

function readOption(value: unknown): QuestionOption | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  const optionValue: OptionValue | undefined = asStringOrNumber(record.value);
  if (optionValue === undefined) {
    return undefined;
  }
  const option: QuestionOption = {
    value: optionValue,
    label: asText(record.label) ?? String(optionValue),
    success: isOn(record.success),
  };
  const next = readId(record.next);
  if (next !== undefined) {
    option.next = next;
  }
  const response = asText(record.response);
  if (response) {
    option.response = response;
  }
  return option;
}

function readQuestion(value: unknown): Question | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return {
    text: asText(record.text) ?? '',
    options: asList(record.options, readOption),
  };
}

export function readQuestionnaire(data: unknown): Questionnaire {
  const body = asRecord(data) ?? {};
  const questions: Record<QuestionId, Question> = {};
  const map = asRecord(body.questions);
  if (map) {
    for (const [id, value] of Object.entries(map)) {
      const question = readQuestion(value);
      if (question) {
        questions[id] = question;
      }
    }
  }
  const questionnaire: Questionnaire = {questions};
  const start = readId(body.start);
  if (start !== undefined) {
    questionnaire.start = start;
  }
  return questionnaire;
}

export function questionOf(
  questionnaire: Questionnaire | undefined,
  id: QuestionId | undefined,
): Question | undefined {
  if (!questionnaire || id === undefined) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(questionnaire.questions, id)
    ? questionnaire.questions[id]
    : undefined;
}

/** The option of `question` whose value is `value`. */
export function chosenOption(
  question: Question | undefined,
  value: OptionValue | undefined,
): QuestionOption | undefined {
  return question?.options.find(option => option.value === value);
}

/** What the forward button does with the choice on the question shown. */
export type NextStep =
  /** Nothing is chosen, or no question is shown. */
  | {kind: 'unchosen'}
  /** The choice is none of the question's options. */
  | {kind: 'unknown'}
  | {kind: 'next'; id: QuestionId; value: OptionValue; next: QuestionId}
  | {
      kind: 'end';
      id: QuestionId;
      value: OptionValue;
      response: string | undefined;
      success: boolean;
    };

export function nextStep(
  questionnaire: Questionnaire | undefined,
  currentQuestionId: QuestionId | undefined,
  selectedOption: OptionValue | undefined,
): NextStep {
  if (!isSet(currentQuestionId) || !isSet(selectedOption)) {
    return {kind: 'unchosen'};
  }
  const id = currentQuestionId as QuestionId;
  const option = chosenOption(questionOf(questionnaire, id), selectedOption);
  if (!option) {
    return {kind: 'unknown'};
  }
  if (option.next !== undefined) {
    return {kind: 'next', id, value: option.value, next: option.next};
  }
  return {
    kind: 'end',
    id,
    value: option.value,
    response: option.response,
    success: option.success,
  };
}

/** "Previous" shows once an answer is recorded, except on the first question. */
export function showsPrevious(
  questionnaire: Questionnaire,
  currentQuestionId: QuestionId,
  answers: Record<QuestionId, OptionValue>,
): boolean {
  return (
    Object.keys(answers).length > 0 && currentQuestionId !== questionnaire.start
  );
}

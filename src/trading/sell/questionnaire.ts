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

import {nextStep, readQuestionnaire} from '../questionnaire';
import type {NextStep, OptionValue, QuestionId} from '../questionnaire';

const questionnaire = readQuestionnaire({
  start: 'a',
  questions: {
    a: {
      text: 'First',
      options: [
        {value: 0, label: 'Zero', next: 'b'},
        {value: '', label: 'Blank', next: 'b'},
        {value: 1, label: 'One', next: 'b'},
        {value: 'no', label: 'No', response: 'Not this one', success: 0},
        {value: 'yes', label: 'Yes', success: 1},
      ],
    },
  },
});

describe('nextStep', () => {
  it.each<[string, QuestionId | undefined, OptionValue | undefined, NextStep]>([
    ['nothing chosen', 'a', undefined, {kind: 'unchosen'}],
    ['no question shown', undefined, 1, {kind: 'unchosen'}],
    ['an option whose value is 0', 'a', 0, {kind: 'unchosen'}],
    ['an option whose value is ""', 'a', '', {kind: 'unchosen'}],
    ['a value of another type than the option', 'a', '1', {kind: 'unknown'}],
    ['a question the questionnaire lacks', 'z', 1, {kind: 'unknown'}],
    ['an option with a next question', 'a', 1, {kind: 'next', id: 'a', value: 1, next: 'b'}],
    [
      'an ending option that refuses',
      'a',
      'no',
      {kind: 'end', id: 'a', value: 'no', response: 'Not this one', success: false},
    ],
    [
      'an ending option that allows',
      'a',
      'yes',
      {kind: 'end', id: 'a', value: 'yes', response: undefined, success: true},
    ],
  ])('%s', (_case, current, selected, expected) => {
    expect(nextStep(questionnaire, current, selected)).toEqual(expected);
  });
});

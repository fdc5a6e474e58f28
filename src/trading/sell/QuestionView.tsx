import React, {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {chosenOption} from './questionnaire';
import type {OptionValue, Question, QuestionId} from './questionnaire';

export interface QuestionViewProps {
  questionId: QuestionId;
  question: Question;
  selectedOption: OptionValue | undefined;
  showPrevious: boolean;
  onSelect: (value: OptionValue) => void;
  onNext: () => void;
  onPrevious: () => void;
}

export function QuestionView({
  questionId,
  question,
  selectedOption,
  showPrevious,
  onSelect,
  onNext,
  onPrevious,
}: QuestionViewProps) {
  const {t} = useTranslation();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    scroll.current?.scrollTo({y: 0, animated: false});
  }, [questionId]);

  const chosen = chosenOption(question, selectedOption);
  const ends = chosen !== undefined && chosen.next === undefined;

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.content}
      testID="question-view">
      <Text style={styles.question}>{question.text}</Text>
      {question.options.map((option, index) => {
        const selected = option.value === selectedOption;
        return (
          <Pressable
            key={`${index}-${String(option.value)}`}
            style={[styles.option, selected && styles.optionSelected]}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityState={{checked: selected}}>
            <View style={styles.radio}>
              {selected ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.optionLabel}>{option.label}</Text>
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        {showPrevious ? (
          <Pressable
            style={({pressed}) => [
              styles.button,
              styles.previous,
              pressed && styles.pressed,
            ]}
            onPress={onPrevious}
            accessibilityRole="button">
            <Text style={styles.previousText}>{t('CreateTicket.previous')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={({pressed}) => [
            styles.button,
            styles.forward,
            pressed && styles.pressed,
          ]}
          onPress={onNext}
          accessibilityRole="button">
          <Text style={styles.forwardText}>
            {ends ? t('CreateTicket.finish') : t('CreateTicket.next')}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: normalize(20),
  },
  question: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    lineHeight: normalize(26),
    marginBottom: normalize(20),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(14),
    marginBottom: normalize(12),
    borderRadius: normalize(10),
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Color.backgroundColor,
  },
  optionSelected: {
    borderColor: Color.primary3,
    backgroundColor: Color.primary2,
  },
  radio: {
    width: normalize(22),
    height: normalize(22),
    borderRadius: normalize(11),
    borderWidth: 2,
    borderColor: Color.primary3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  radioDot: {
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(5),
    backgroundColor: Color.primary3,
  },
  optionLabel: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: normalize(12),
  },
  button: {
    borderRadius: normalize(8),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(28),
    marginLeft: normalize(12),
  },
  previous: {
    borderWidth: 1,
    borderColor: Color.primary3,
  },
  forward: {
    backgroundColor: Color.primary3,
  },
  pressed: {
    opacity: 0.8,
  },
  previousText: {
    color: Color.primary3,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
  forwardText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

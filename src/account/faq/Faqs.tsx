import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  asList,
  asRecord,
  asText,
  ENDPOINTS,
  field,
  useApi,
} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize} from '../../core/theme';
import {SlideIn} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';
import {FaqEntry, FaqItem} from './FaqItem';

export function readFaq(value: unknown): FaqEntry | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return {
    question: asText(record.question) ?? '',
    answers: asText(record.answers) ?? '',
  };
}

export function Faqs({
  navigation,
}: NativeStackScreenProps<UserStackParamList, 'Faqs'>) {
  const {t} = useTranslation();
  const {request} = useApi();
  const [faqs, setFaqs] = useState<FaqEntry[]>([]);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    let open = true;
    request('GET', ENDPOINTS.GETFAQ).then(result => {
      if (!open || !result) {
        return;
      }
      if (result.ok) {
        setFaqs(asList(field(result.data, 'faqs'), readFaq));
      } else {
        console.log('Error fetching faqs:', result.error);
      }
    });
    return () => {
      open = false;
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (index: number) =>
    setOpenIndex(current => (current === index ? undefined : index));

  return (
    <BackHeaderScreen navigation={navigation} title={t('Faqs.title')}>
      <ScrollView contentContainerStyle={styles.content}>
        <SlideIn delay={200}>
          <Text style={styles.introTitle}>{t('Faqs.introTitle')}</Text>
        </SlideIn>
        <SlideIn delay={400}>
          <Text style={styles.introSubtitle}>{t('Faqs.introSubtitle')}</Text>
        </SlideIn>
        <SlideIn delay={600}>
          <Text style={styles.sectionTitle}>{t('Faqs.sectionTitle')}</Text>
        </SlideIn>
        <View style={styles.separator} />
        {faqs.map((item, index) => (
          <FaqItem
            key={index}
            item={item}
            index={index}
            open={openIndex === index}
            onPress={() => toggle(index)}
          />
        ))}
      </ScrollView>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(30),
  },
  introTitle: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(20),
    marginTop: normalize(10),
  },
  introSubtitle: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    lineHeight: normalize(20),
    marginTop: normalize(10),
  },
  sectionTitle: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    marginTop: normalize(20),
    marginBottom: normalize(10),
  },
  separator: {
    height: 1,
    backgroundColor: Color.backgroundColor,
  },
});

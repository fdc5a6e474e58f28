import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text} from 'react-native';
import {useApi, useToken} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import {chatService} from '../../core/vendors/freshchat';
import {SlideIn} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';

type Props = NativeStackScreenProps<UserStackParamList, 'HelpSupport'>;

export function HelpSupport({navigation}: Props) {
  const {t} = useTranslation();
  const {request} = useApi();
  const token = useToken();
  const {initFreshchat, setFreshchatUser} = UseFreshchat();

  useEffect(() => {
    let open = true;
    initFreshchat();
    fetchUserRecord(request, token).then(reply => {
      if (!open || !reply) {
        return;
      }
      if (!reply.ok) {
        console.log('Error fetching user details:', reply.error);
        return;
      }
      if (!setFreshchatUser(reply.record)) {
        console.log('Error fetching user details:', 'the record has no name');
      }
    });
    return () => {
      open = false;
    };
    // Again only when the session's token changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const openSupport = () =>
    chatService.showConversations({
      tags: ['premium'],
      title: t('HelpSupport.premiumSupport'),
    });

  return (
    <BackHeaderScreen navigation={navigation} title={t('HelpSupport.title')}>
      <SlideIn delay={300}>
        <Text style={styles.subHeader}>{t('HelpSupport.subHeader')}</Text>
      </SlideIn>
      <SlideIn delay={200}>
        <Pressable
          style={({pressed}) => [styles.card, pressed && styles.pressed]}
          onPress={openSupport}
          accessibilityRole="button"
          accessibilityLabel={t('HelpSupport.contactUsTitle')}
        >
          <Text style={styles.cardTitle}>
            {t('HelpSupport.contactUsTitle')}
          </Text>
          <Text style={styles.cardText}>{t('HelpSupport.contactUsDesc')}</Text>
        </Pressable>
      </SlideIn>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  subHeader: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    marginHorizontal: normalize(16),
    marginTop: normalize(10),
    marginBottom: normalize(16),
  },
  card: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(18),
    marginHorizontal: normalize(16),
  },
  pressed: {
    opacity: 0.8,
  },
  cardTitle: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(17),
    marginBottom: normalize(6),
  },
  cardText: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
});

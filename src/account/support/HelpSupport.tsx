import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, Text} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useApi, useToken} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize, width} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import {chatService} from '../../core/vendors/freshchat';
import {HeaderWithBackButton} from '../../core/widgets';

type Props = NativeStackScreenProps<UserStackParamList, 'HelpSupport'>;

function SlideIn({
  delay,
  children,
}: {
  delay: number;
  children: React.ReactNode;
}) {
  const offset = useRef(new Animated.Value(-width)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      delay,
      duration: 1000,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [delay, offset]);
  return (
    <Animated.View style={{transform: [{translateX: offset}]}}>
      {children}
    </Animated.View>
  );
}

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
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton
        navigation={navigation}
        title={t('HelpSupport.title')}
      />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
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

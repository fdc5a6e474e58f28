import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  asList,
  asRecord,
  asString,
  asText,
  ENDPOINTS,
  field,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize} from '../../core/theme';
import {EmptyListText, useSlideFadeIn} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';
import {timeFromNow} from './relativeTime';

export interface AppNotification {
  id?: string;
  title: string;
  body: string;
  created_at?: string;
}

export function readNotification(value: unknown): AppNotification | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  return {
    id: asText(record.id),
    title: asText(record.title) ?? '',
    body: asText(record.body) ?? '',
    created_at: asString(record.created_at),
  };
}

function NotificationCard({
  item,
  index,
}: {
  item: AppNotification;
  index: number;
}) {
  const entrance = useSlideFadeIn(100 * index, 'right');
  const when = timeFromNow(item.created_at);
  return (
    <Animated.View
      style={[styles.card, entrance]}
    >
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.body}>{item.body}</Text>
      {when ? <Text style={styles.time}>{when}</Text> : null}
    </Animated.View>
  );
}

export function Notifications({
  navigation,
}: NativeStackScreenProps<UserStackParamList, 'Notifications'>) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const token = useToken();
  const [notifications, setNotifications] = useState<AppNotification[]>([]);

  useEffect(() => {
    let open = true;
    request(
      'GET',
      ENDPOINTS.NOTIFICATIONS,
      undefined,
      signedInHeaders(token),
    ).then(result => {
      if (!open || !result) {
        return;
      }
      if (result.ok) {
        setNotifications(
          asList(field(result.data, 'userNotifications'), readNotification),
        );
      } else {
        console.log('Error fetching notifications:', result.error);
      }
    });
    return () => {
      open = false;
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BackHeaderScreen navigation={navigation} title={t('Notifications.title')}>
      {loading ? (
        <View style={styles.center} testID="notifications-loading">
          <ActivityIndicator size="large" color={Color.primary} />
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
          renderItem={({item, index}) => (
            <NotificationCard item={item} index={index} />
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyListText text={t('Notifications.empty')} />
          }
        />
      )}
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    padding: normalize(16),
    flexGrow: 1,
  },
  card: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(10),
    padding: normalize(14),
    marginBottom: normalize(12),
  },
  title: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(16),
    marginBottom: normalize(6),
  },
  body: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  time: {
    color: Color.ash,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(12),
    marginTop: normalize(8),
  },
});

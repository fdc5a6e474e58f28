import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {signedInHeaders, useApi, useToken} from '../../core/api';
import {Color, normalize} from '../../core/theme';
import {HeaderWithBackButton} from '../../core/widgets';
import {eventsPagePath, readEvents, readPagination, uniqueEvents} from '../events';
import {EventGrid} from '../home/EventGrid';
import type {HomeStackScreenProps} from '../navigation';
import type {Event} from '../types';

const END_DEBOUNCE_MS = 300;

interface PageLoad {
  run: number;
  page: number;
}

export function ViewAll({navigation, route}: HomeStackScreenProps<'ViewAll'>) {
  const {t} = useTranslation();
  const {request} = useApi();
  const token = useToken();
  const filters = route.params?.filters;

  const [events, setEvents] = useState<Event[]>([]);
  const [loading, setLoading] = useState(false);

  const currentPage = useRef<number | undefined>(1);
  const pageCount = useRef<number | undefined>(1);
  // Each page-1 load starts a run; replies of an earlier run are dropped.
  const run = useRef(0);
  const running = useRef<PageLoad | undefined>(undefined);
  const reloadAfterRunning = useRef(false);
  const tokenRef = useRef(token);
  tokenRef.current = token;
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadPage = useCallback(
    async (page: number, runId: number): Promise<void> => {
      const load = {run: runId, page};
      running.current = load;
      setLoading(true);
      const result = await request(
        'GET',
        eventsPagePath(page, filters ?? {}),
        undefined,
        signedInHeaders(tokenRef.current),
      );
      if (!result) {
        // The same page of an earlier run is still loading: ask again once it ends.
        if (runId === run.current) {
          reloadAfterRunning.current = true;
        }
        return;
      }
      if (running.current === load) {
        running.current = undefined;
        setLoading(false);
      }
      if (runId === run.current) {
        if (result.ok) {
          const received = readEvents(result.data);
          setEvents(shown =>
            page === 1 ? uniqueEvents(received) : uniqueEvents([...shown, ...received]),
          );
          const pagination = readPagination(result.data);
          pageCount.current = pagination.totalPages;
          currentPage.current = pagination.currentPage;
        } else {
          console.log('Events page failed to load', page, result.error);
        }
      }
      if (reloadAfterRunning.current) {
        reloadAfterRunning.current = false;
        loadPage(1, run.current);
      }
    },
    [filters, request],
  );

  useEffect(() => {
    run.current += 1;
    loadPage(1, run.current);
  }, [token, loadPage]);

  useEffect(
    () => () => {
      if (endTimer.current) {
        clearTimeout(endTimer.current);
      }
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (endTimer.current) {
      clearTimeout(endTimer.current);
    }
    endTimer.current = setTimeout(() => {
      endTimer.current = undefined;
      const page = currentPage.current;
      const count = pageCount.current;
      if (
        page !== undefined &&
        count !== undefined &&
        page < count &&
        !running.current
      ) {
        loadPage(page + 1, run.current);
      }
    }, END_DEBOUNCE_MS);
  }, [loadPage]);

  const openEvent = useCallback(
    (event: Event) => navigation.navigate('TicketDetails', {item: event}),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton navigation={navigation} title={t('ViewAll.title')} />
      <EventGrid
        testID="all-events-list"
        events={events}
        onOpen={openEvent}
        emptyText={t('ViewAll.empty_message')}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              testID="all-events-loading"
              size="large"
              color={Color.primary}
              style={styles.spinner}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  content: {
    paddingBottom: normalize(30),
  },
  spinner: {
    marginVertical: normalize(20),
  },
});

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useStore} from 'react-redux';
import {
  ENDPOINTS,
  multipartHeaders,
  serverMessage,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import type {RootState} from '../../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {LoadingOverlay} from '../../core/widgets';
import {CategoryEventCard, useWishlists} from '../eventWishlist';
import {
  categoryEventsPath,
  CategorySelection,
  readEvents,
  uniqueEvents,
} from '../events';
import type {HomeStackScreenProps} from '../navigation';
import type {Event} from '../types';
import {emptySelection, FilterModal} from './FilterModal';

const SEARCH_WAIT_MS = 600;

function sameSelection(a: CategorySelection, b: CategorySelection): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function Category({navigation, route}: HomeStackScreenProps<'Category'>) {
  const {t} = useTranslation();
  const {item} = route.params;
  const {loading, request} = useApi();
  const store = useStore<RootState>();
  const token = useToken();
  const wishlists = useWishlists();

  const [query, setQuery] = useState('');
  const [events, setEvents] = useState<Event[]>([]);
  const [results, setResults] = useState<Event[] | undefined>(undefined);
  const [applied, setApplied] = useState<CategorySelection>(emptySelection);
  const [sheetShown, setSheetShown] = useState(false);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const headers = useCallback(
    () => signedInHeaders(store.getState().token.token),
    [store],
  );

  // The list keeps only the reply for the selection applied last.
  const wantedPath = useRef<string | undefined>(undefined);
  const path = categoryEventsPath(item.apiKey, applied);

  const getCategoryEvents = useCallback(
    async (eventsPathToLoad: string) => {
      wantedPath.current = eventsPathToLoad;
      const result = await request('GET', eventsPathToLoad, undefined, headers());
      if (!result) {
        return;
      }
      if (!result.ok) {
        console.log('Category events failed to load', result.error);
        return;
      }
      if (eventsPathToLoad === wantedPath.current) {
        setEvents(readEvents(result.data));
      }
    },
    [headers, request],
  );

  useEffect(() => {
    getCategoryEvents(path);
  }, [getCategoryEvents, path, token]);

  // Each search request asks for `wanted`; one that changes while a search runs
  // is searched for once that one ends, so the results follow the latest text.
  const search = useRef({wanted: '', generation: 0, running: false});

  const searchEvents = useCallback(
    async (text: string) => {
      const state = search.current;
      state.wanted = text;
      state.generation += 1;
      if (text === '') {
        setResults(undefined);
        return;
      }
      if (state.running) {
        return;
      }
      state.running = true;
      while (open.current) {
        const generation = state.generation;
        const sent = state.wanted;
        const result = await request(
          'POST',
          ENDPOINTS.EVENTSEARCH,
          {category: item.apiKey, searchQuery: sent},
          multipartHeaders(store.getState().token.token),
        );
        if (generation !== state.generation) {
          if (state.wanted === '') {
            break;
          }
          continue;
        }
        if (result?.ok) {
          setResults(readEvents(result.data));
          const message = serverMessage(result);
          if (message) {
            showToastMessage(message);
          }
        } else if (result) {
          console.log('Search failed', result.error);
        }
        break;
      }
      state.running = false;
    },
    [item.apiKey, request, store],
  );

  useEffect(() => {
    const timer = setTimeout(() => searchEvents(query), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [query, token, searchEvents]);

  const onApplyFilters = (selection: CategorySelection) => {
    setSheetShown(false);
    if (!sameSelection(selection, applied)) {
      setApplied(selection);
    }
  };

  const openEvent = useCallback(
    (event: Event) => navigation.navigate('TicketDetails', {item: event}),
    [navigation],
  );

  const renderCard = useCallback<ListRenderItem<Event>>(
    ({item: event, index}) => (
      <CategoryEventCard
        item={event}
        wishlists={wishlists}
        onBuyTickets={openEvent}
        index={index}
      />
    ),
    [openEvent, wishlists],
  );

  const shown = useMemo(
    () => uniqueEvents(results?.length ? results : events),
    [events, results],
  );

  const header = (
    <View>
      <View style={styles.hero}>
        <Image source={item.img} style={styles.picture} />
        <View style={styles.shade} />
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={normalize(12)}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="category-back">
          <MaterialDesignIcons
            name="arrow-left"
            size={normalize(26)}
            color={Color.white}
          />
        </Pressable>
        <Text style={styles.heroTitle}>{item.title}</Text>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('Category.searchPlaceholder')}
            placeholderTextColor={Color.text1}
            style={styles.searchInput}
            autoCorrect={false}
            testID="category-search"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="search">
            <MaterialDesignIcons
              name="magnify"
              size={normalize(22)}
              color={Color.text1}
            />
          </Pressable>
        </View>
        <Text style={styles.filterBy}>{t('Category.filterBy')}</Text>
        <Pressable
          onPress={() => setSheetShown(shownNow => !shownNow)}
          hitSlop={normalize(8)}
          accessibilityRole="button"
          accessibilityLabel="filter"
          testID="category-filter">
          <MaterialDesignIcons
            name="filter-variant"
            size={normalize(26)}
            color={Color.primary}
          />
        </Pressable>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <FlatList
        testID="category-list"
        data={shown}
        keyExtractor={event => String(event.id)}
        renderItem={renderCard}
        ListHeaderComponent={header}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <FilterModal
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        apiData={item.apiData}
        onApplyFilters={onApplyFilters}
      />
      <LoadingOverlay loading={loading} />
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
  hero: {
    height: normalize(220),
    justifyContent: 'flex-end',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: undefined,
    height: undefined,
    resizeMode: 'cover',
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  back: {
    position: 'absolute',
    top: normalize(44),
    left: normalize(16),
  },
  heroTitle: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(24),
    padding: normalize(16),
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(14),
    gap: normalize(10),
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(10),
  },
  searchInput: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    paddingVertical: normalize(10),
  },
  filterBy: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
});

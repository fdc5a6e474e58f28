import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useCallback, useMemo} from 'react';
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
import {useApi} from '../../core/api';
import {Color, Fonts, normalize} from '../../core/theme';
import {LoadingOverlay} from '../../core/widgets';
import {CategoryEventCard, useWishlists} from '../eventWishlist';
import type {HomeStackScreenProps} from '../navigation';
import type {Event} from '../types';
import {shownEvents} from './categoryRules';
import {FilterModal} from './FilterModal';
import {useCategoryEvents} from './useCategoryEvents';
import {useCategoryFilters} from './useCategoryFilters';
import {useEventSearch} from './useEventSearch';

export function Category({navigation, route}: HomeStackScreenProps<'Category'>) {
  const {t} = useTranslation();
  const {item} = route.params;
  const {loading, request} = useApi();
  const wishlists = useWishlists();

  const filters = useCategoryFilters();
  const {events} = useCategoryEvents(request, item.apiKey, filters.applied);
  const {query, setQuery, results} = useEventSearch(request, item.apiKey);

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

  const shown = useMemo(() => shownEvents(results, events), [events, results]);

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
          onPress={filters.toggleSheet}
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
        visible={filters.sheetShown}
        onClose={filters.closeSheet}
        apiData={item.apiData}
        onApplyFilters={filters.onApplyFilters}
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

import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useApi} from '../../core/api';
import {Color, Fonts, normalize} from '../../core/theme';
import {CustomModal, SessionExpiredModal} from '../../core/widgets';
import type {HomeStackScreenProps} from '../navigation';
import {EventGrid} from './EventGrid';
import {filterSheetTitle, listOf} from './filters';
import {gridEvents} from './homeRules';
import {HomeHeader} from './HomeHeader';
import {useFocusLoad} from './useFocusLoad';
import {useHomeFilters} from './useHomeFilters';
import {useHomeLoads} from './useHomeLoads';
import {useHomeNavigation} from './useHomeNavigation';
import {useVersionReport} from './useVersionReport';

export function Home({navigation}: HomeStackScreenProps<'Home'>) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const {attributes, banners, advertisements, events, focusLoad} =
    useHomeLoads(request);
  const filters = useHomeFilters(attributes);
  const {expiredShown, reportVersion, handleRelogin, closeExpired} =
    useVersionReport(request, navigation);
  useFocusLoad(focusLoad, filters.applied, reportVersion);
  const {openEvent, seeAll, sellMyTicket, handleRedirect} =
    useHomeNavigation(navigation);
  const tiles = useMemo(() => gridEvents(events), [events]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <EventGrid
        testID="home-list"
        events={tiles}
        onOpen={openEvent}
        emptyText={t('Home.noEventsFound')}
        ListHeaderComponent={
          <HomeHeader
            navigation={navigation}
            loading={loading}
            advertisements={advertisements}
            banners={banners}
            attributes={attributes}
            applied={filters.applied}
            onRedirect={handleRedirect}
            onSell={sellMyTicket}
            openModal={filters.openModal}
            clearFilter={filters.clearFilter}
          />
        }
        ListFooterComponent={
          tiles.length ? (
            <Pressable
              onPress={() => seeAll(filters.applied)}
              accessibilityRole="button"
              style={({pressed}) => [styles.seeAll, pressed && styles.pressed]}>
              <Text style={styles.seeAllText}>{t('Home.seeAll')}</Text>
            </Pressable>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <CustomModal
        isVisible={filters.sheetShown}
        title={filterSheetTitle(filters.openType, t)}
        options={listOf(attributes, filters.openType)}
        selectedOptions={listOf(filters.draft, filters.openType)}
        onSelect={filters.handleSelect}
        onDone={filters.handleDone}
        onClose={filters.closeSheet}
      />
      <SessionExpiredModal
        isVisible={expiredShown}
        onRelogin={handleRelogin}
        onClose={closeExpired}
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
  pressed: {
    opacity: 0.7,
  },
  seeAll: {
    alignSelf: 'center',
    marginTop: normalize(14),
    backgroundColor: Color.primary,
    borderRadius: normalize(22),
    paddingHorizontal: normalize(30),
    paddingVertical: normalize(10),
  },
  seeAllText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

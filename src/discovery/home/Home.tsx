import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Alert,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useStore} from 'react-redux';
import {ENDPOINTS, signedInHeaders, useApi} from '../../core/api';
import {intitialFilter} from '../../core/data';
import {
  clearToken,
  RootState,
  setRedirection,
  setUserLoggedInAsync,
  useAppDispatch,
} from '../../core/store';
import {Color, Fonts, normalize} from '../../core/theme';
import {openWebAddress} from '../../core/webAddress';
import {CustomModal, SessionExpiredModal} from '../../core/widgets';
import {
  eventsPath,
  readAdvertisements,
  readBanners,
  readEventAttributes,
  readEvents,
  uniqueEvents,
} from '../events';
import type {HomeStackScreenProps} from '../navigation';
import type {
  Advertisement,
  Banner,
  Event,
  EventAttributes,
  EventFilters,
  FilterKey,
} from '../types';
import {AdvertisementCarousel} from './AdvertisementCarousel';
import {Categories} from './Categories';
import {Filter} from './Filter';
import {copyFilters, formatDropdownTitle, withToggled} from './filters';
import {HeroBanner} from './HeroBanner';
import {EventGrid} from './EventGrid';
import {checkAndUpdateFCMToken, updateAppVersiom} from './reports';

const GRID_SIZE = 6;

export function Home({navigation}: HomeStackScreenProps<'Home'>) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const [attributes, setAttributes] = useState<EventAttributes>();
  const [banners, setBanners] = useState<Banner[]>();
  const [advertisements, setAdvertisements] = useState<Advertisement[]>();
  const [events, setEvents] = useState<Event[]>([]);
  const [applied, setApplied] = useState<EventFilters>(() =>
    copyFilters(intitialFilter),
  );
  const [draft, setDraft] = useState<EventFilters>(() =>
    copyFilters(intitialFilter),
  );
  const [openType, setOpenType] = useState<FilterKey>();
  const [sheetShown, setSheetShown] = useState(false);
  const [expiredShown, setExpiredShown] = useState(false);

  const appliedSinceClear = useRef(false);
  const versionReported = useRef(false);
  // The grid keeps only the reply for the filters applied last.
  const wantedEventsPath = useRef<string | undefined>(undefined);

  const token = useCallback(() => store.getState().token.token, [store]);

  const getEventAttributes = useCallback(() => {
    request(
      'GET',
      ENDPOINTS.GETEVENTSATTRIBUTES,
      undefined,
      signedInHeaders(token()),
    ).then(result => {
      if (result?.ok) {
        setAttributes(readEventAttributes(result.data));
      } else if (result) {
        console.log('Event attributes failed to load', result.error);
      }
    });
  }, [request, token]);

  const getBanners = useCallback(() => {
    request('GET', ENDPOINTS.GETBANNER).then(result => {
      if (result?.ok) {
        setBanners(readBanners(result.data));
      } else if (result) {
        console.log('Banners failed to load', result.error);
      }
    });
  }, [request]);

  const getEvents = useCallback(() => {
    const path = eventsPath(applied);
    wantedEventsPath.current = path;
    request('GET', path, undefined, signedInHeaders(token())).then(result => {
      if (!result) {
        return;
      }
      if (!result.ok) {
        console.log('Events failed to load', result.error);
        return;
      }
      if (path === wantedEventsPath.current) {
        setEvents(readEvents(result.data));
      }
    });
  }, [applied, request, token]);

  const getAdvertisements = useCallback(() => {
    request('GET', ENDPOINTS.ADVERTISEMENTS).then(result => {
      if (result?.ok) {
        setAdvertisements(readAdvertisements(result.data));
      } else if (result) {
        console.log('Advertisements failed to load', result.error);
      }
    });
  }, [request]);

  const loadAll = useCallback(() => {
    getEventAttributes();
    getBanners();
    getEvents();
    getAdvertisements();
    checkAndUpdateFCMToken(request, token);
  }, [
    getAdvertisements,
    getBanners,
    getEventAttributes,
    getEvents,
    request,
    token,
  ]);

  const reportVersion = useCallback(async () => {
    const result = await updateAppVersiom(request, token);
    if (!result || result.ok) {
      return;
    }
    if (result.status === 401 && store.getState().auth.userLoggedIn) {
      setExpiredShown(true);
    } else {
      console.log('Version report failed', result.error);
    }
  }, [request, store, token]);

  // Runs on every focus and whenever the applied filters are replaced while focused.
  useFocusEffect(
    useCallback(() => {
      loadAll();
      if (!versionReported.current) {
        versionReported.current = true;
        reportVersion();
      }
    }, [loadAll, reportVersion]),
  );

  const openModal = useCallback(
    (type: FilterKey) => {
      if (!attributes?.[type]?.length) {
        return;
      }
      setOpenType(type);
      setDraft(copyFilters(applied));
      setSheetShown(true);
    },
    [applied, attributes],
  );

  const handleSelect = (option: string) => {
    if (openType) {
      setDraft(current => withToggled(current, openType, option));
    }
  };

  const handleDone = () => {
    appliedSinceClear.current = true;
    setApplied(copyFilters(draft));
    setSheetShown(false);
  };

  const clearFilter = () => {
    setDraft(copyFilters(intitialFilter));
    if (appliedSinceClear.current) {
      appliedSinceClear.current = false;
      setApplied(copyFilters(intitialFilter));
    }
  };

  const handleRedirect = useCallback(
    async (url: string) => {
      try {
        await openWebAddress(url, {askFirst: true});
      } catch {
        console.log('Cannot open the advertisement address');
        Alert.alert(`${t('Home.wrongUrl')} ${url}`);
      }
    },
    [t],
  );

  const sellMyTicket = () => {
    if (store.getState().auth.userLoggedIn) {
      navigation.navigate('CreateTicket');
      return;
    }
    dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    navigation.navigate('Auth', {screen: 'SignIn'});
  };

  const handleRelogin = async () => {
    await dispatch(setUserLoggedInAsync(false));
    dispatch(clearToken());
    setExpiredShown(false);
    navigation.navigate('Auth', {screen: 'SignIn'});
  };

  const openEvent = useCallback(
    (event: Event) => navigation.navigate('TicketDetails', {item: event}),
    [navigation],
  );

  const gridEvents = useMemo(
    () => uniqueEvents(events).slice(0, GRID_SIZE),
    [events],
  );

  const sheetTitle = openType
    ? `${t('Home.select')} ${
        openType === 'ticketcategories'
          ? t('Home.ticketCategory')
          : formatDropdownTitle(openType)
      }`
    : '';

  const header = (
    <View>
      <Text style={styles.brand} accessibilityRole="header">
        <Text style={styles.brandAccent}>{t('Home.orvane')}</Text>{' '}
        <Text style={styles.brandPlain}>{t('Home.tickets')}</Text>
      </Text>
      {loading ? (
        <ActivityIndicator
          testID="advertisements-loading"
          size="large"
          color={Color.primary}
          style={styles.spinner}
        />
      ) : advertisements?.length ? (
        <AdvertisementCarousel
          advertisements={advertisements}
          onOpen={handleRedirect}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          testID="banner-loading"
          size="large"
          color={Color.primary}
          style={styles.spinner}
        />
      ) : banners?.length ? (
        <HeroBanner banner={banners[0]} onSell={sellMyTicket} />
      ) : null}
      <Categories navigation={navigation} apiData={attributes} />
      <View style={styles.filters}>
        <Filter apiData={attributes} filters={applied} openModal={openModal} />
        <Pressable
          onPress={clearFilter}
          accessibilityRole="button"
          style={({pressed}) => [styles.clear, pressed && styles.pressed]}>
          <Text style={styles.clearText}>{t('Home.clearFilter')}</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <EventGrid
        testID="home-list"
        events={gridEvents}
        onOpen={openEvent}
        emptyText={t('Home.noEventsFound')}
        ListHeaderComponent={header}
        ListFooterComponent={
          gridEvents.length ? (
            <Pressable
              onPress={() => navigation.navigate('ViewAll', {filters: applied})}
              accessibilityRole="button"
              style={({pressed}) => [styles.seeAll, pressed && styles.pressed]}>
              <Text style={styles.seeAllText}>{t('Home.seeAll')}</Text>
            </Pressable>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <CustomModal
        isVisible={sheetShown}
        title={sheetTitle}
        options={openType ? attributes?.[openType] ?? [] : []}
        selectedOptions={openType ? draft[openType] ?? [] : []}
        onSelect={handleSelect}
        onDone={handleDone}
        onClose={() => setSheetShown(false)}
      />
      <SessionExpiredModal
        isVisible={expiredShown}
        onRelogin={handleRelogin}
        onClose={() => setExpiredShown(false)}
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
  brand: {
    textAlign: 'center',
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(28),
    marginTop: normalize(10),
  },
  brandAccent: {
    color: Color.primary,
  },
  brandPlain: {
    color: Color.white,
  },
  spinner: {
    marginVertical: normalize(30),
  },
  filters: {
    marginTop: normalize(16),
  },
  clear: {
    alignSelf: 'flex-end',
    marginTop: normalize(10),
    marginRight: normalize(12),
    marginBottom: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  pressed: {
    opacity: 0.7,
  },
  clearText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    textDecorationLine: 'underline',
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

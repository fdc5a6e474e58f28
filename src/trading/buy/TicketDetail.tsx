// The buy screen of one event: its tickets, their locks, and the purchase.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  CompositeScreenProps,
  useFocusEffect,
} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  asString,
  ENDPOINTS,
  field,
  jsonList,
  multipartHeaders,
  queryString,
  replyBody,
  serverMessage,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {
  HomeStackParamList,
  RootStackParamList,
  TabParamList,
} from '../../core/navigation/types';
import {showLocalNotification} from '../../core/push';
import {settings} from '../../core/settings';
import {
  clearRedirection,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user/types';
import {CachedImage} from '../../core/vendors/fastImage';
import {isApplePaySupported} from '../../core/vendors/stripe';
import {LoadingOverlay} from '../../core/widgets';
import {isWebAddress, openWebAddress} from '../../core/webAddress';
import type {AvailableTickets, Event} from '../../discovery/types';
import {
  LockEntry,
  readTicketListings,
  readTicketLockStatus,
  TicketListing,
  TicketLockStatus,
} from '../types';
import {CharityNotice} from './CharityNotice';
import {CheckoutSheet} from './CheckoutSheet';
import {
  CouponResult,
  paymentLinkForm,
  readCouponResult,
  readPaymentLink,
  readPurchaseConfirmation,
} from './checkout';
import {CardItem, EventCard} from './EventCard';
import {
  cleanCouponText,
  lockedFor,
  longDate,
  sortListings,
  weekdayName,
} from './format';
import {PaymentWebView} from './PaymentWebView';
import {lockDuration, useTicketLocks} from './useTicketLocks';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'TicketDetails'>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

/** Presses of the pay button closer than this to the previous one are ignored. */
export const PAY_GAP_MS = 3000;
const CHAT_WAIT_MS = 1000;

interface Navigator {
  getState: () => {routeNames?: readonly string[]} | undefined;
  getParent: () => Navigator | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
}

/** The navigator that holds a route: the tab bar in the app. */
function navigatorWith(start: Navigator, route: string): Navigator {
  let current: Navigator | undefined = start;
  while (current) {
    if (current.getState()?.routeNames?.includes(route)) {
      return current;
    }
    current = current.getParent();
  }
  return start;
}

/** How long a reported lock holds: the server's time, or the default. */
function holdFor(status: TicketLockStatus): number {
  const seconds =
    (status.remaining_time_minutes ?? NaN) * 60 +
    (status.remaining_time_seconds ?? NaN);
  return seconds > 0 ? seconds * 1000 : lockDuration;
}

export function TicketDetail({navigation, route}: Props) {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const signedIn = useAppSelector(state => state.auth.userLoggedIn);
  const {request} = useApi();
  const chat = UseFreshchat();
  const event: Partial<Event> = route.params?.item ?? {};

  const [user, setUser] = useState<UserDetails | undefined>(undefined);
  const [tickets, setTickets] = useState<TicketListing[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [generation, setGeneration] = useState(0);
  const {ticketLocks, addTicketLock, isTicketLocked} = useTicketLocks();
  const [selected, setSelected] = useState<TicketListing | undefined>(
    undefined,
  );
  const [applePaySupported, setApplePaySupported] = useState(false);
  const [charityOpen, setCharityOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState('');
  const [couponText, setCouponText] = useState('');
  const [couponResult, setCouponResult] = useState<CouponResult | undefined>(
    undefined,
  );
  const [couponBusy, setCouponBusy] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  const [marketingTicked, setMarketingTicked] = useState(true);
  const [handingOff, setHandingOff] = useState(false);

  const open = useRef(true);
  // Every new selection and every cancel starts a new checkout; replies for
  // an earlier one are dropped.
  const checkout = useRef(0);
  const selectedRef = useRef<TicketListing | undefined>(undefined);
  const paidListing = useRef<TicketListing | undefined>(undefined);
  const paymentOpenRef = useRef(false);
  const userRef = useRef<UserDetails | undefined>(undefined);
  const couponBusyRef = useRef(false);
  const lastPayPress = useRef<number | undefined>(undefined);
  const endedLocks = useRef(new WeakSet<LockEntry>());
  const chatWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chatRef = useRef(chat);
  chatRef.current = chat;
  paymentOpenRef.current = paymentOpen;
  userRef.current = user;

  const eventName = event.name;
  const eventImage = event.image
    ? `${settings.baseURLImage}${event.image}`
    : undefined;
  const termsUrl = asString(event.terms_n_cond_url) || undefined;

  const select = useCallback((listing: TicketListing | undefined) => {
    checkout.current += 1;
    selectedRef.current = listing;
    setSelected(listing);
    setCouponText('');
    setCouponResult(undefined);
  }, []);

  const refreshPage = useCallback(async () => {
    if (!eventName) {
      return;
    }
    const result = await request(
      'GET',
      `${ENDPOINTS.GETTICKETS}${queryString({event: jsonList([eventName])})}`,
      undefined,
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Loading the tickets failed:', result.error);
      return;
    }
    if (open.current) {
      setTickets(readTicketListings(field(result.data, 'ticketData')));
      setGeneration(value => value + 1);
    }
  }, [eventName, request, token]);

  const loadCategory = useCallback(
    async (categoryName: string) => {
      if (!eventName) {
        return;
      }
      const query = queryString({
        event: jsonList([eventName]),
        ticket_categories: jsonList([categoryName]),
        my_tickets: 0,
      });
      const result = await request(
        'GET',
        `${ENDPOINTS.GETTICKETS}${query}`,
        undefined,
        signedInHeaders(token),
      );
      if (!result) {
        return;
      }
      if (!result.ok) {
        console.log('Loading the tickets of a category failed:', result.error);
        return;
      }
      const listings = readTicketListings(field(result.data, 'ticketData'));
      if (open.current && listings.length > 0) {
        setTickets(listings);
      }
    },
    [eventName, request, token],
  );

  const unlockTicket = useCallback(
    async (id: number) => {
      const result = await request(
        'POST',
        `${ENDPOINTS.UNLOACKTICKET}/${id}`,
        undefined,
        multipartHeaders(token),
      );
      if (result) {
        console.log('Unlock reply:', readTicketLockStatus(replyBody(result)));
      }
    },
    [request, token],
  );

  // Once per lock entry, however often its card is rebuilt in the last second.
  const handleLockEnd = useCallback(
    (id: number, entry: LockEntry) => {
      if (endedLocks.current.has(entry)) {
        return;
      }
      endedLocks.current.add(entry);
      if (paymentOpenRef.current) {
        return;
      }
      refreshPage();
      unlockTicket(id);
    },
    [refreshPage, unlockTicket],
  );

  // When the screen opens.
  useEffect(() => {
    open.current = true;
    if (Platform.OS === 'ios') {
      isApplePaySupported()
        .then(supported => {
          if (open.current) {
            setApplePaySupported(supported);
          }
        })
        .catch(failure => console.log('Apple Pay check failed:', failure));
    }
    chatRef.current.initFreshchat();
    chatRef.current.setupEventListeners();
    refreshPage();
    return () => {
      open.current = false;
      if (chatWait.current !== undefined) {
        clearTimeout(chatWait.current);
      }
      chatRef.current.removeFreshchatListeners();
    };
    // The ticket list loads once; later loads are the reloads the screen names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!token) {
        setUser(undefined);
        return;
      }
      fetchUserRecord(request, token).then(reply => {
        if (!reply || !open.current) {
          return;
        }
        if (!reply.ok) {
          console.log('Loading the user record failed:', reply.error);
        }
        setUser(reply.ok ? reply.record : undefined);
      });
    }, [request, token]),
  );

  // The pay button's rule starts afresh with a new listing or coupon.
  useEffect(() => {
    lastPayPress.current = undefined;
  }, [selected, couponResult]);

  const ticketStatus = useCallback(
    async (listing: TicketListing) => {
      select(listing);
      const serial = checkout.current;
      const result = await request(
        'GET',
        `${ENDPOINTS.CHECKTICKETSTATUS}/${listing.id}`,
        undefined,
        multipartHeaders(token),
      );
      if (!result) {
        console.log('The status check of this ticket is already running');
        return;
      }
      if (!open.current || serial !== checkout.current) {
        console.log('Status reply for an earlier selection ignored');
        return;
      }
      const status = result.ok ? readTicketLockStatus(result.data) : {};
      if (status.is_locked !== 0) {
        addTicketLock(listing.id, status.locked_by_user, holdFor(status));
        showToastMessage(t('TicketDetail.ticket_locked_user'));
        setCharityOpen(false);
        setSheetOpen(false);
        return;
      }
      if (listing.charity_ticket === 1) {
        Promise.resolve(
          showLocalNotification({
            title: 'Charity Ticket!',
            body: `Thank you for Choosing a ticket for ${
              listing.event_name ?? ''
            }`,
          }),
        ).catch(failure =>
          console.log('Charity notification failed:', failure),
        );
        setCharityOpen(true);
      } else {
        setSheetOpen(true);
      }
    },
    [addTicketLock, request, select, t, token],
  );

  const handlePress = (listing: TicketListing) => {
    if (!signedIn) {
      dispatch(clearRedirection());
      navigation.navigate('Auth', {screen: 'SignIn'});
      return;
    }
    if (isTicketLocked(listing.id)) {
      const entry = ticketLocks.get(listing.id);
      const {minutes, seconds} = lockedFor(
        (entry?.expiryTime ?? 0) - Date.now(),
      );
      showToastMessage(
        t('TicketDetail.ticket_locked', {
          user: entry?.lockedByUser ?? '',
          minutes,
          seconds,
        }),
      );
      return;
    }
    ticketStatus(listing);
    setTermsTicked(false);
    setMarketingTicked(true);
  };

  const handleCancel = () => {
    setSheetOpen(false);
    select(undefined);
  };

  const handleCouponChange = (text: string) =>
    setCouponText(cleanCouponText(text));

  const handleRemoveCoupon = () => {
    setCouponText('');
    setCouponResult(undefined);
  };

  const applyDiscountCoupon = async (listing: TicketListing, code: string) => {
    if (couponBusyRef.current) {
      return;
    }
    couponBusyRef.current = true;
    setCouponBusy(true);
    const serial = checkout.current;
    const result = await request(
      'POST',
      ENDPOINTS.APPLYCOUPONCODE,
      {discount_code: code, ticket_id: listing.id},
      signedInHeaders(token),
    );
    couponBusyRef.current = false;
    if (!open.current) {
      return;
    }
    setCouponBusy(false);
    if (!result || serial !== checkout.current) {
      return;
    }
    // A reply without the amount to pay is no discount, whatever its status.
    const coupon = result.ok ? readCouponResult(result.data) : undefined;
    if (coupon && coupon.final_amount !== undefined) {
      setCouponResult(coupon);
      return;
    }
    setCouponResult(undefined);
    showToastMessage(
      serverMessage(result) ||
        (!result.ok && result.error) ||
        t('TicketDetail.error'),
    );
  };

  const handleApplyCoupon = () => {
    const listing = selectedRef.current;
    if (!listing || !couponText.trim()) {
      showToastMessage(t('TicketDetail.no_coupon'));
      return;
    }
    applyDiscountCoupon(listing, couponText);
  };

  const fetchPaymentSheetParams = async (
    listing: TicketListing,
    coupon: CouponResult | undefined,
    marketing: boolean,
    serial: number,
  ) => {
    const result = await request(
      'POST',
      ENDPOINTS.GETPRODUCTINTENT,
      paymentLinkForm(listing, coupon, marketing),
      multipartHeaders(token),
    );
    if (!result) {
      console.log('The payment link is already being fetched');
      return;
    }
    if (!open.current || serial !== checkout.current) {
      console.log('Payment link for a closed checkout ignored');
      return;
    }
    const link = result.ok ? readPaymentLink(result.data).paymentLink : undefined;
    if (link && isWebAddress(link)) {
      paidListing.current = listing;
      setPaymentUrl(link);
      setSheetOpen(false);
      setPaymentOpen(true);
      return;
    }
    showToastMessage((!result.ok && result.error) || t('TicketDetail.error'));
  };

  const LockTicket = async (listing: TicketListing) => {
    const serial = checkout.current;
    const coupon = couponResult;
    const marketing = marketingTicked;
    const result = await request(
      'POST',
      `${ENDPOINTS.LOCKTICKET}/${listing.id}`,
      undefined,
      multipartHeaders(token),
    );
    if (!result) {
      console.log('The lock call of this ticket is already running');
      return;
    }
    if (!open.current) {
      return;
    }
    const status = readTicketLockStatus(replyBody(result));
    const current = serial === checkout.current;
    if (!result.ok || status.error) {
      addTicketLock(listing.id, status.locked_by_user, holdFor(status));
      showToastMessage(t('TicketDetail.ticket_locked_user'));
      if (current) {
        setCharityOpen(false);
        setSheetOpen(false);
      }
      return;
    }
    if (status.message) {
      addTicketLock(listing.id, userRef.current?.name, lockDuration);
      showToastMessage(status.message);
      if (current) {
        fetchPaymentSheetParams(listing, coupon, marketing, serial);
      }
    }
  };

  const handlePay = () => {
    const now = Date.now();
    const previous = lastPayPress.current;
    lastPayPress.current = now;
    if (previous !== undefined && now - previous < PAY_GAP_MS) {
      return;
    }
    const listing = selectedRef.current;
    if (listing) {
      LockTicket(listing);
    }
  };

  const openTerms = () => {
    if (termsUrl) {
      openWebAddress(termsUrl).catch(failure =>
        console.log('Opening the terms failed:', failure),
      );
    }
  };

  const resetTo = (tab: 'PurchasesTab' | 'UserTab', screen: string) => {
    navigatorWith(navigation as unknown as Navigator, tab).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{name: tab, params: {screen}}],
      }),
    );
  };

  const chatHandOff = async () => {
    setHandingOff(true);
    try {
      const service = chatRef.current;
      const known = service.userDetails;
      service.handleGetUserDetails();
      if (!known && !service.setFreshchatUser(userRef.current)) {
        throw new Error('the user record has no name');
      }
      await new Promise<void>(resolve => {
        chatWait.current = setTimeout(resolve, CHAT_WAIT_MS);
      });
      chatWait.current = undefined;
      chatRef.current.handleShowConversationsWithOptions();
    } catch (failure) {
      console.log('Chat hand-off failed:', failure);
    } finally {
      if (open.current) {
        setHandingOff(false);
      }
    }
  };

  const confirmPayment = async (listing: TicketListing | undefined) => {
    if (!listing) {
      return;
    }
    const result = await request(
      'GET',
      `${ENDPOINTS.PURCHASEDTAB}/${listing.id}`,
      undefined,
      multipartHeaders(token),
    );
    if (!result) {
      console.log('The purchase confirmation is already running');
      return;
    }
    if (!open.current) {
      return;
    }
    const confirmation = result.ok
      ? readPurchaseConfirmation(result.data)
      : undefined;
    if (!confirmation?.message) {
      showToastMessage(t('TicketDetail.payment_not_successful'));
      return;
    }
    setSheetOpen(false);
    refreshPage();
    showToastMessage(t('TicketDetail.payment_successful'));
    if (confirmation.multiple_tickets === 0) {
      await chatHandOff();
      if (open.current) {
        resetTo('PurchasesTab', 'Purchases');
      }
    } else {
      resetTo('UserTab', 'PremiumTransaction');
    }
  };

  const closePayment = () => {
    setPaymentOpen(false);
    refreshPage();
  };

  const handlePaymentSuccess = () => {
    setPaymentOpen(false);
    confirmPayment(paidListing.current);
  };

  const goHome = () => {
    navigation.reset({index: 0, routes: [{name: 'Home'}]});
  };

  const startDay = weekdayName(event.start_date);
  const endDay = weekdayName(event.end_date);
  const sorted = useMemo(() => sortListings(tickets), [tickets]);
  const eventCurrency = asString(field(event, 'currency'));
  const available: AvailableTickets[] = Array.isArray(event.available_tickets)
    ? event.available_tickets
    : [];

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <CachedImage uri={eventImage} style={styles.headerPicture} />
          <View style={styles.headerLayer}>
            <Pressable
              onPress={goHome}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="back-button"
              hitSlop={10}
              style={styles.back}>
              <MaterialDesignIcons
                name="arrow-left"
                size={normalize(26)}
                color={Color.white}
              />
            </Pressable>
            <View style={styles.headerText}>
              {event.city_code ? (
                <Text style={styles.cityTag}>{event.city_code}</Text>
              ) : null}
              <Text style={styles.eventName}>
                {(eventName ?? '').toUpperCase()}
              </Text>
              <Text style={styles.headerDate}>
                {longDate(event.start_date)}
              </Text>
            </View>
          </View>
        </View>
        {event.description ? (
          <Text style={styles.description}>{event.description}</Text>
        ) : null}
        <View style={styles.infoLine}>
          <MaterialDesignIcons
            name="map-marker"
            size={normalize(18)}
            color={Color.primary}
          />
          <Text style={styles.infoText}>{event.address ?? ''}</Text>
        </View>
        <View style={styles.infoLine}>
          <MaterialDesignIcons
            name="clock-outline"
            size={normalize(18)}
            color={Color.primary}
          />
          <Text style={styles.infoText}>
            {`${startDay}, ${longDate(
              event.start_date,
            )} - ${endDay}, ${longDate(event.end_date)}`}
          </Text>
        </View>
        <View style={styles.availability}>
          <Text style={styles.availabilityTitle}>
            {t('TicketDetail.ticket_availability')}
          </Text>
          {available.map((entry, index) => (
            <Pressable
              key={`${entry.categoryName}-${index}`}
              onPress={() => {
                setShowAll(true);
                loadCategory(entry.categoryName);
              }}
              accessibilityRole="button"
              style={styles.availabilityRow}>
              <Text style={styles.availabilityText}>
                {`${entry.categoryName} - ${entry.count} ${t(
                  'TicketDetail.ticket_available',
                )}`}
              </Text>
            </Pressable>
          ))}
        </View>
        {showAll ? (
          <Pressable
            onPress={() => {
              setShowAll(false);
              refreshPage();
            }}
            accessibilityRole="button"
            style={styles.showAll}>
            <Text style={styles.showAllText}>{t('TicketDetail.show_all')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.list}>
          {sorted.map(listing => {
            const item: CardItem = {
              ...listing,
              city_code: listing.city_code ?? event.city_code,
              currency: listing.currency ?? eventCurrency,
            };
            return (
              <EventCard
                key={`${generation}-${listing.id}`}
                item={item}
                onPress={handlePress}
                isLocked={isTicketLocked(listing.id)}
                lockInfo={ticketLocks.get(listing.id)}
                refresh={entry => handleLockEnd(listing.id, entry)}
                eventImage={eventImage}
              />
            );
          })}
        </View>
      </ScrollView>
      <CharityNotice
        visible={charityOpen}
        onNo={() => setCharityOpen(false)}
        onYes={() => {
          setCharityOpen(false);
          setSheetOpen(true);
        }}
      />
      <CheckoutSheet
        visible={sheetOpen}
        listing={selected}
        eventImage={eventImage}
        termsUrl={termsUrl}
        couponText={couponText}
        couponResult={couponResult}
        couponBusy={couponBusy}
        termsTicked={termsTicked}
        marketingTicked={marketingTicked}
        applePaySupported={applePaySupported}
        onCouponChange={handleCouponChange}
        onApplyCoupon={handleApplyCoupon}
        onRemoveCoupon={handleRemoveCoupon}
        onToggleTerms={() => setTermsTicked(value => !value)}
        onToggleMarketing={() => setMarketingTicked(value => !value)}
        onOpenTerms={openTerms}
        onPay={handlePay}
        onCancel={handleCancel}
      />
      {paymentOpen ? (
        <PaymentWebView
          visible
          url={paymentUrl}
          onClose={closePayment}
          onSuccess={handlePaymentSuccess}
        />
      ) : null}
      <LoadingOverlay loading={handingOff} />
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
  header: {
    height: normalize(260),
    backgroundColor: Color.backgroundColor,
  },
  headerPicture: {
    ...StyleSheet.absoluteFill,
  },
  headerLayer: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(16),
    paddingTop: normalize(44),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  back: {
    alignSelf: 'flex-start',
  },
  headerText: {
    alignItems: 'flex-start',
  },
  cityTag: {
    backgroundColor: Color.primary,
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    borderRadius: normalize(6),
    overflow: 'hidden',
    marginBottom: normalize(6),
  },
  eventName: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(22),
  },
  headerDate: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginTop: normalize(4),
  },
  description: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    margin: normalize(16),
    lineHeight: normalize(20),
  },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  infoText: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    marginLeft: normalize(8),
  },
  availability: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    margin: normalize(16),
    padding: normalize(14),
  },
  availabilityTitle: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    marginBottom: normalize(6),
  },
  availabilityRow: {
    paddingVertical: normalize(6),
  },
  availabilityText: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  list: {
    marginHorizontal: normalize(16),
  },
  showAll: {
    alignSelf: 'flex-end',
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  showAllText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
});

// The buy screen of one event: its tickets, their locks, and the purchase.
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {CompositeScreenProps} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {asString, useApi} from '../../core/api';
import {UseFreshchat} from '../../core/chat';
import type {
  HomeStackParamList,
  RootStackParamList,
  TabParamList,
} from '../../core/navigation/types';
import {settings} from '../../core/settings';
import {Color, normalize} from '../../core/theme';
import {LoadingOverlay} from '../../core/widgets';
import type {Event} from '../../discovery/types';
import {CharityNotice} from './CharityNotice';
import {CheckoutSheet} from './CheckoutSheet';
import {cardItem, EventCard} from './EventCard';
import {EventHeader} from './EventHeader';
import {PaymentWebView} from './PaymentWebView';
import {TicketAvailability} from './TicketAvailability';
import {useChatHandOff} from './useChatHandOff';
import {useCheckout} from './useCheckout';
import {usePurchase} from './usePurchase';
import {useTicketListings} from './useTicketListings';

/**
 * The screen sits in the home stack, inside the tabs, inside the root stack. Composing the three
 * types lets its navigation object address routes of each level, while route stays typed as
 * TicketDetails.
 */
export type TicketDetailProps = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'TicketDetails'>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

/**
 * The hooks build on one another, so their order matters: the listings need to know whether the
 * payment page is open, and the purchase works on both the checkout and the listings.
 */
export function TicketDetail({navigation, route}: TicketDetailProps) {
  // Opened without parameters, the screen works on an empty event, so the children have to accept
  // missing fields.
  const event: Partial<Event> = route.params?.item ?? {};
  const eventImage = event.image
    ? `${settings.baseURLImage}${event.image}`
    : undefined;
  const {request} = useApi();
  const chat = UseFreshchat();
  // An empty terms address is turned into undefined, so that an event without terms reaches the
  // checkout in one form.
  const checkout = useCheckout(
    request,
    asString(event.terms_n_cond_url) || undefined,
  );
  const {handingOff, chatHandOff} = useChatHandOff(chat);
  const listings = useTicketListings(request, event.name, checkout.paymentOpen);
  const purchase = usePurchase(
    navigation,
    request,
    checkout,
    listings,
    chatHandOff,
  );
  // Resetting replaces the route list with Home alone, so going back from there does not return to
  // this event.
  const goHome = () => navigation.reset({index: 0, routes: [{name: 'Home'}]});

  // Each card's key joins the listings' generation to the ticket id, so a new generation mounts
  // fresh cards even for the same tickets, and no state inside a card carries over. The payment
  // view is mounted only while paymentOpen is true, which is why its visible is constant:
  // unmounting it runs its cleanup, stopping the countdown and any waiting close. Sheet, notice
  // and listings share the one checkout object, so a change there reaches them together.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <EventHeader event={event} eventImage={eventImage} onBack={goHome} />
        <TicketAvailability
          available={event.available_tickets}
          showAll={listings.showAll}
          onCategory={listings.showCategory}
          onShowAll={listings.showAllTickets}
        />
        <View style={styles.list}>
          {listings.listings.map(listing => (
            <EventCard
              key={`${listings.generation}-${listing.id}`}
              item={cardItem(listing, event)}
              onPress={purchase.handlePress}
              isLocked={listings.isTicketLocked(listing.id)}
              lockInfo={listings.ticketLocks.get(listing.id)}
              refresh={entry => listings.handleLockEnd(listing.id, entry)}
              eventImage={eventImage}
            />
          ))}
        </View>
      </ScrollView>
      <CharityNotice
        visible={checkout.charityOpen}
        onNo={() => checkout.setCharityOpen(false)}
        onYes={checkout.acceptCharity}
      />
      <CheckoutSheet
        checkout={checkout}
        eventImage={eventImage}
        onPay={purchase.handlePay}
      />
      {checkout.paymentOpen ? (
        <PaymentWebView
          visible
          url={checkout.paymentUrl}
          onClose={purchase.closePayment}
          onSuccess={purchase.handlePaymentSuccess}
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
  list: {
    marginHorizontal: normalize(16),
  },
});

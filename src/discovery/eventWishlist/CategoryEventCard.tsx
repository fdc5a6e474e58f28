import {useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import Animated, {SlideInLeft, SlideInRight} from 'react-native-reanimated';
import {serverMessage, useApi, useToken} from '../../core/api';
import {clearRedirection, useAppDispatch, useAppSelector} from '../../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {BuyStrip} from '../BuyStrip';
import {longDate} from '../events';
import type {Event} from '../types';
import {addToWishlist, isInWishlist, useRefreshWishlist} from './wishlist';

export interface CategoryEventCardProps {
  item: Event;
  onBuyTickets: (event: Event) => void;
  wishlists: readonly unknown[];
  /** Position in the list; staggers the entry animation. */
  index: number;
}

const SLIDE_MS = 1000;
const TICKET = require('../../assets/Images/ticket.png');

function EventCard({
  item,
  onBuyTickets,
  wishlists,
  index,
}: CategoryEventCardProps) {
  const {t} = useTranslation();
  const {request} = useApi();
  const token = useToken();
  const signedIn = useAppSelector(state => state.auth.userLoggedIn);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const refreshWishlist = useRefreshWishlist(request);
  const [marked, setMarked] = useState(false);

  const checkWishlist = useCallback(() => {
    setMarked(isInWishlist(wishlists, item.id));
  }, [wishlists, item.id]);
  useEffect(checkWishlist, [checkWishlist]);

  useFocusEffect(
    useCallback(() => {
      refreshWishlist();
    }, [refreshWishlist]),
  );

  // A new token refreshes the list whether or not the screen has focus.
  const refreshedFor = useRef(token);
  useEffect(() => {
    if (refreshedFor.current === token) {
      return;
    }
    refreshedFor.current = token;
    refreshWishlist();
  }, [refreshWishlist, token]);

  const onWishlistPress = async () => {
    if (marked) {
      showToastMessage(t('CategoryEventCard.wishlist_message'));
      return;
    }
    if (!signedIn) {
      dispatch(clearRedirection());
      navigation.navigate('Auth', {screen: 'SignIn'});
      return;
    }
    const result = await addToWishlist(request, token, item.id);
    if (!result) {
      return;
    }
    refreshWishlist();
    if (result.ok) {
      const message = serverMessage(result);
      if (message) {
        showToastMessage(message);
      }
    } else {
      console.log('Adding to the wishlist failed', result.error);
    }
    // Marked either way until the refresh brings the server's list.
    setMarked(true);
  };

  const delay = index * 200;
  const total = item.total_tickets ?? 0;
  return (
    <View style={styles.card} testID={`category-card-${item.id}`}>
      <Animated.View
        entering={SlideInLeft.delay(delay).duration(SLIDE_MS)}
        style={styles.upper}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{item.name.toUpperCase()}</Text>
          {item.city_code ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{item.city_code}</Text>
            </View>
          ) : null}
          <Pressable
            onPress={onWishlistPress}
            hitSlop={normalize(10)}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="wishlist"
            accessibilityState={{selected: marked}}
            testID="wishlist-icon">
            <Image
              source={TICKET}
              style={[
                styles.iconPicture,
                {tintColor: marked ? Color.primary : Color.text1},
              ]}
              resizeMode="contain"
              testID="wishlist-icon-picture"
            />
          </Pressable>
        </View>
        <Text style={styles.date}>{longDate(item.start_date)}</Text>
      </Animated.View>
      <Animated.View
        entering={SlideInRight.delay(delay).duration(SLIDE_MS)}
        style={styles.lower}>
        <Text style={styles.availabilityTitle}>
          {t('CategoryEventCard.availability_title')}
        </Text>
        {item.available_tickets
          .filter(entry => entry.count > 0)
          .map((entry, position) => (
            <Text key={`${position}-${entry.categoryName}`} style={styles.line}>
              {`${entry.categoryName} - ${entry.count} ${t(
                'CategoryEventCard.tickets_available',
              )}`}
            </Text>
          ))}
        <BuyStrip
          title={t('CategoryEventCard.buy_tickets_button')}
          text={`${total} ${t('CategoryEventCard.tickets_available')}`}
          onPress={() => onBuyTickets(item)}
          style={styles.strip}
        />
      </Animated.View>
    </View>
  );
}

export const CategoryEventCard = memo(EventCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: normalize(14),
    marginBottom: normalize(14),
  },
  upper: {
    backgroundColor: Color.backgroundColor,
    borderTopLeftRadius: normalize(12),
    borderTopRightRadius: normalize(12),
    padding: normalize(14),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
    color: Color.primary,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(17),
  },
  badge: {
    backgroundColor: Color.primary2,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    marginLeft: normalize(8),
  },
  badgeText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(11),
  },
  icon: {
    marginLeft: 'auto',
    paddingLeft: normalize(10),
  },
  iconPicture: {
    width: normalize(24),
    height: normalize(24),
  },
  date: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    marginTop: normalize(6),
  },
  lower: {
    backgroundColor: Color.primary2,
    borderBottomLeftRadius: normalize(12),
    borderBottomRightRadius: normalize(12),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Color.backgroundColor,
    paddingTop: normalize(12),
    overflow: 'hidden',
  },
  availabilityTitle: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    paddingHorizontal: normalize(14),
    marginBottom: normalize(4),
  },
  line: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    paddingHorizontal: normalize(14),
    marginTop: normalize(2),
  },
  strip: {
    marginTop: normalize(12),
  },
});

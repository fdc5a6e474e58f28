// One ticket of the buy screen, with its lock countdown and buy button.
import React, {useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
} from 'react-native';
import {CachedImage} from '../../core/vendors/fastImage';
import {Color, Fonts, normalize} from '../../core/theme';
import type {Event} from '../../discovery/types';
import type {LockEntry, TicketListing} from '../types';
import {countdownText} from './format';

/** The event's fields overlaid by the listing's (the listing's win). */
export type CardItem = TicketListing & {[field: string]: unknown};

/** A card's item: the event beneath its listing, as the server sent both. */
export function cardItem(
  listing: TicketListing,
  event: Partial<Event>,
): CardItem {
  return {...event, ...listing};
}

export interface EventCardProps {
  item: CardItem;
  onPress: (listing: CardItem) => void;
  isLocked: boolean;
  lockInfo?: LockEntry;
  /** Called when the lock's last second has come. */
  refresh: (entry: LockEntry) => void;
  eventImage?: string;
}

export const BUY_DEBOUNCE_MS = 500;
const TICK_MS = 1000;
const END_OF_LOCK_MS = 1000;

export function InfoRow({
  label,
  value,
  textStyle,
}: {
  label: string;
  value: string | number | undefined;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, textStyle]}>
        {value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

function useLockCountdown(
  isLocked: boolean,
  lockInfo: LockEntry | undefined,
  refresh: (entry: LockEntry) => void,
): string {
  const [text, setText] = useState('');
  const onEnd = useRef(refresh);
  onEnd.current = refresh;

  useEffect(() => {
    if (!isLocked || !lockInfo) {
      setText('');
      return undefined;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = lockInfo.expiryTime - Date.now();
      if (left <= END_OF_LOCK_MS) {
        setText('');
        if (timer !== undefined) {
          clearInterval(timer);
          timer = undefined;
        }
        onEnd.current(lockInfo);
        return false;
      }
      setText(countdownText(left));
      return true;
    };
    if (tick()) {
      timer = setInterval(tick, TICK_MS);
    }
    return () => {
      if (timer !== undefined) {
        clearInterval(timer);
      }
    };
  }, [isLocked, lockInfo]);

  return text;
}

export function EventCard({
  item,
  onPress,
  isLocked,
  lockInfo,
  refresh,
  eventImage,
}: EventCardProps) {
  const {t} = useTranslation();
  const countdown = useLockCountdown(isLocked, lockInfo, refresh);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestItem = useRef(item);
  latestItem.current = item;
  const latestPress = useRef(onPress);
  latestPress.current = onPress;

  useEffect(
    () => () => {
      if (debounce.current !== undefined) {
        clearTimeout(debounce.current);
      }
    },
    [],
  );

  const press = () => {
    if (debounce.current !== undefined) {
      clearTimeout(debounce.current);
    }
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      latestPress.current(latestItem.current);
    }, BUY_DEBOUNCE_MS);
  };

  const hasPrice = item.total !== undefined && item.total !== 0;
  const label = isLocked
    ? `${t('EventCard.locked_label')} ${countdown}`
    : t('EventCard.buy_tickets');

  return (
    <View
      style={[styles.card, isLocked && styles.locked]}
      testID={`ticket-card-${item.id}`}>
      {eventImage ? (
        <CachedImage uri={eventImage} style={styles.picture} />
      ) : null}
      <View style={styles.topRow}>
        <Text style={styles.corner}>{item.day ?? ''}</Text>
        <Text style={styles.corner}>{item.city_code ?? ''}</Text>
      </View>
      {item.charity_ticket === 1 ? (
        <Text style={styles.charity}>{t('EventCard.charity_ticket')}</Text>
      ) : null}
      <InfoRow
        label={t('EventCard.ticket_number_label')}
        value={item.ticket_id}
        textStyle={styles.highlight}
      />
      {[
        {label: t('EventCard.category_label'), value: item.category_name},
        {label: t('EventCard.photo_pack_label'), value: item.photo_pack},
        {
          label: t('EventCard.race_with_friend_label'),
          value: item.race_with_friend,
        },
        {label: t('EventCard.spectator_ticket_label'), value: item.spectator},
        {
          label: t('EventCard.discounted_label'),
          value:
            item.is_discounted === 1 ? t('EventCard.yes') : t('EventCard.no'),
        },
      ].map(row => (
        <InfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      {hasPrice ? (
        <Text style={styles.price}>
          {`${item.currency ?? ''} ${item.total}`.trim()}
        </Text>
      ) : null}
      <Pressable
        onPress={press}
        disabled={isLocked}
        accessibilityRole="button"
        accessibilityState={{disabled: isLocked}}
        testID={`buy-${item.id}`}
        style={styles.button}>
        <Text style={styles.buttonText}>{label.trim()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(14),
    marginBottom: normalize(14),
    overflow: 'hidden',
  },
  locked: {
    opacity: 0.5,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    opacity: 0.3,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: normalize(8),
  },
  corner: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
  charity: {
    color: Color.primary,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(14),
    marginBottom: normalize(6),
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(3),
  },
  infoLabel: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
  },
  infoValue: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
  highlight: {
    color: Color.primary,
  },
  price: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(18),
    marginTop: normalize(8),
  },
  button: {
    marginTop: normalize(12),
    backgroundColor: Color.primary,
    borderRadius: normalize(8),
    paddingVertical: normalize(10),
    alignItems: 'center',
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(14),
  },
});

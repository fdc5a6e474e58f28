import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {useSlideFadeIn} from '../../core/widgets';
import {
  calendarDate,
  clockTime,
  currencySign,
  isFailed,
  readServerTime,
  statusColour,
  Transaction,
} from './transaction';

export interface TransactionItemProps {
  item: Transaction;
  index: number;
}

/** One payment; a tap shows or hides its reference and time. */
export function TransactionItem({item, index}: TransactionItemProps) {
  const {t} = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const entrance = useSlideFadeIn(
    150 * index,
    isFailed(item.status) ? 'left' : 'right',
  );
  const time = readServerTime(item.updated_at);
  // A time that does not read as one is shown as it came.
  const date = time === undefined ? item.updated_at ?? '' : calendarDate(time);
  const dateAndTime =
    time === undefined ? date : `${date} . ${clockTime(time)}`;
  const sign = currencySign(item.currency_type);

  return (
    <Animated.View
      testID={`transaction-${index}`}
      style={[styles.card, entrance]}>
      <Pressable
        onPress={() => setExpanded(value => !value)}
        accessibilityRole="button"
        accessibilityState={{expanded}}>
        <View style={styles.summary}>
          <View style={styles.lines}>
            <Text style={styles.amount}>
              {sign ? `${item.amount ?? ''} ${sign}` : item.amount ?? ''}
            </Text>
            <Text
              testID={`transaction-status-${index}`}
              style={[styles.status, {color: statusColour(item.status)}]}>
              {item.status ?? ''}
            </Text>
            <Text style={styles.date}>{date}</Text>
          </View>
          <MaterialDesignIcons
            testID={`transaction-chevron-${index}`}
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={normalize(26)}
            color={Color.white}
          />
        </View>
        {expanded ? (
          <View style={styles.details}>
            <Text style={styles.detail}>
              {`${t('PremiumTransaction.transactionId')} ${
                item.transaction_id ?? ''
              }`}
            </Text>
            <Text style={styles.detail}>
              {`${t('PremiumTransaction.transactionDate')} ${dateAndTime}`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(14),
    marginHorizontal: normalize(16),
    marginBottom: normalize(12),
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: {
    flex: 1,
  },
  amount: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(18),
  },
  status: {
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    marginTop: normalize(4),
  },
  date: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    marginTop: normalize(4),
  },
  details: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.ash,
    marginTop: normalize(10),
    paddingTop: normalize(10),
  },
  detail: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginTop: normalize(4),
  },
});

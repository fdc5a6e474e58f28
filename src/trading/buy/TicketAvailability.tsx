// The availability card of the buy screen: one row per ticket category, and
// "Show All" while one category is shown.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {Event} from '../../discovery/types';

/**
 * The card keeps no state of its own. Pressing a row hands the category's name to the parent,
 * which decides what is listed and whether showAll is set.
 */
export interface TicketAvailabilityProps {
  available: Event['available_tickets'] | undefined;
  showAll: boolean;
  onCategory: (categoryName: string) => void;
  onShowAll: () => void;
}

/**
 * A press passes on the name exactly as the event gave it, while the row's visible text adds the
 * count and a translated word. A filter has to use the passed name, not the label.
 */
export function TicketAvailability({
  available,
  showAll,
  onCategory,
  onShowAll,
}: TicketAvailabilityProps) {
  const {t} = useTranslation();
  // Anything other than an array, such as the undefined of an event without tickets, gives no
  // rows, and the card then shows its title alone. The index is part of each row's key because two
  // entries may carry the same category name, and equal keys would confuse React's matching of
  // rows.
  const rows = Array.isArray(available) ? available : [];
  return (
    <>
      <View style={styles.availability}>
        <Text style={styles.availabilityTitle}>
          {t('TicketDetail.ticket_availability')}
        </Text>
        {rows.map((entry, index) => (
          <Pressable
            key={`${entry.categoryName}-${index}`}
            onPress={() => onCategory(entry.categoryName)}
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
          onPress={onShowAll}
          accessibilityRole="button"
          style={styles.showAll}>
          <Text style={styles.showAllText}>{t('TicketDetail.show_all')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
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

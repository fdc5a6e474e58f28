import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {EventAttributes, EventFilters, FilterKey} from '../types';

export interface FilterProps {
  apiData?: EventAttributes;
  filters: EventFilters;
  openModal: (type: FilterKey) => void;
}

const PILLS: {key: FilterKey; label: string}[] = [
  {key: 'continents', label: 'Filter.continent_label'},
  {key: 'countries', label: 'Filter.country_label'},
  {key: 'cities', label: 'Filter.city_label'},
  {key: 'ticketcategories', label: 'Filter.category_label'},
];

/** The row of filter pills; each counts the applied choices of its key. */
export function Filter({apiData, filters, openModal}: FilterProps) {
  const {t} = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>{t('Filter.events_label')}</Text>
      {PILLS.map(({key, label}) => {
        const chosen = filters[key]?.length ?? 0;
        const enabled = (apiData?.[key]?.length ?? 0) > 0;
        return (
          <Pressable
            key={key}
            disabled={!enabled}
            onPress={() => openModal(key)}
            accessibilityRole="button"
            accessibilityState={{disabled: !enabled}}
            style={[styles.pill, !enabled && styles.disabled]}>
            <Text style={styles.pillText}>
              {chosen > 0
                ? `${chosen} ${t('Filter.select_suffix')} ▼`
                : `${t(label)} ▼`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    gap: normalize(8),
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(18),
    marginRight: normalize(4),
  },
  pill: {
    borderWidth: 1,
    borderColor: Color.primary,
    borderRadius: normalize(18),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    backgroundColor: Color.backgroundColor,
  },
  disabled: {
    opacity: 0.5,
  },
  pillText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(13),
  },
});

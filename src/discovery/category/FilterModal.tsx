import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {PrimaryButton} from '../../core/widgets';
import type {CategorySelection} from '../events';
import {toggleSelection} from '../home/filters';
import type {EventAttributes} from '../types';

export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  apiData?: EventAttributes;
  onApplyFilters: (selection: CategorySelection) => void;
}

type Section = keyof CategorySelection;

const SECTIONS: {key: Section; title: string}[] = [
  {key: 'continents', title: 'FilterModal.continents'},
  {key: 'countries', title: 'FilterModal.regionCountry'},
  {key: 'cities', title: 'FilterModal.city'},
];

export const emptySelection = (): CategorySelection => ({
  continents: [],
  countries: [],
  cities: [],
});

/**
 * The category screen's filter sheet. It stays mounted while hidden, so its
 * choices and open sections are there again when it is shown.
 */
export function FilterModal({
  visible,
  onClose,
  apiData,
  onApplyFilters,
}: FilterModalProps) {
  const {t} = useTranslation();
  const window = useWindowDimensions();
  const [selection, setSelection] = useState<CategorySelection>(emptySelection);
  const [expanded, setExpanded] = useState<Section[]>([]);

  const toggleSection = (section: Section) =>
    setExpanded(open =>
      open.includes(section)
        ? open.filter(entry => entry !== section)
        : [...open, section],
    );

  const toggleFilter = (section: Section, option: string) =>
    setSelection(current => ({
      ...current,
      [section]: toggleSelection(current[section], option),
    }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, {maxHeight: window.height * 0.8}]}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('FilterModal.title')}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={normalize(10)}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="filter-modal-close">
              <MaterialDesignIcons
                name="close"
                size={normalize(24)}
                color={Color.white}
              />
            </Pressable>
          </View>
          <ScrollView style={styles.sections}>
            {SECTIONS.map(({key, title}) => {
              const open = expanded.includes(key);
              return (
                <View key={key} style={styles.section}>
                  <Pressable
                    onPress={() => toggleSection(key)}
                    accessibilityRole="button"
                    accessibilityState={{expanded: open}}
                    style={styles.sectionHeader}>
                    <Text style={styles.sectionTitle}>
                      {t(title).toUpperCase()}
                    </Text>
                    <Text style={styles.sectionSign}>{open ? '-' : '+'}</Text>
                  </Pressable>
                  {open
                    ? (apiData?.[key] ?? []).map((option, position) => {
                        const chosen = selection[key].includes(option);
                        return (
                          <Pressable
                            key={`${position}-${option}`}
                            onPress={() => toggleFilter(key, option)}
                            accessibilityRole="button"
                            accessibilityState={{selected: chosen}}
                            style={styles.option}>
                            <Text
                              style={chosen ? styles.chosen : styles.plain}>
                              {chosen ? `${option} ✓` : option}
                            </Text>
                          </Pressable>
                        );
                      })
                    : null}
                </View>
              );
            })}
          </ScrollView>
          <PrimaryButton
            label={t('FilterModal.apply')}
            onPress={() =>
              onApplyFilters({
                continents: [...selection.continents],
                countries: [...selection.countries],
                cities: [...selection.cities],
              })
            }
            style={styles.apply}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: Color.primary2,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: normalize(20),
    paddingTop: normalize(18),
    paddingBottom: normalize(28),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: normalize(10),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(20),
  },
  sections: {
    flexGrow: 0,
  },
  section: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.backgroundColor,
    paddingVertical: normalize(6),
  },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(8),
  },
  sectionTitle: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
  sectionSign: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(20),
  },
  option: {
    paddingVertical: normalize(8),
    paddingLeft: normalize(10),
  },
  chosen: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
  plain: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  apply: {
    marginTop: normalize(16),
  },
});

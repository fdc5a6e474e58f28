import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import Reanimated, {LinearTransition} from 'react-native-reanimated';
import {Color, Fonts, normalize} from '../../core/theme';
import {Checkbox} from '../../core/widgets';
import type {Flags} from './selection';
import type {Place} from './subscribeRules';
import type {AllCategoryChoice, NamedCategory} from './types';

/** Sections, places and rows glide to their new places when the layout changes. */
const MOVE = LinearTransition.duration(1000);

interface SectionBlockProps {
  label: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}

/** A section's header button, with its content below while it is open. */
export function SectionBlock({
  label,
  open,
  onToggle,
  children,
}: SectionBlockProps) {
  return (
    <Reanimated.View layout={MOVE}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{expanded: open}}
        style={({pressed}) => [styles.sectionButton, pressed && styles.pressed]}
      >
        <Text style={styles.sectionText}>{label}</Text>
        <MaterialDesignIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={normalize(22)}
          color={Color.primary}
        />
      </Pressable>
      {open ? children : null}
    </Reanimated.View>
  );
}

interface PlaceSectionProps {
  testID: string;
  places: Place[];
  categories: readonly NamedCategory[];
  chosen: Record<number, Flags>;
  all: Flags;
  expanded: number | undefined;
  onExpand: (id: number) => void;
  onAll: (id: number) => void;
  onCategory: (id: number, category: number) => void;
}

/** The places of one section; the expanded one shows its category boxes. */
export function PlaceSection({
  testID,
  places,
  categories,
  chosen,
  all,
  expanded,
  onExpand,
  onAll,
  onCategory,
}: PlaceSectionProps) {
  const {t} = useTranslation();
  return (
    <View testID={testID}>
      {places.map(place => (
        <Reanimated.View
          key={place.id}
          layout={MOVE}
          style={styles.place}
          testID={`${testID}-${place.id}`}
        >
          <Pressable
            onPress={() => onExpand(place.id)}
            accessibilityRole="button"
            accessibilityState={{expanded: expanded === place.id}}
            style={({pressed}) => pressed && styles.pressed}
          >
            <Text style={styles.placeName}>{place.name}</Text>
          </Pressable>
          {expanded === place.id ? (
            <View style={styles.categories}>
              <View style={styles.allRow} testID={`${testID}-${place.id}-all`}>
                <Checkbox
                  label=""
                  value={all[place.id] === true}
                  onValueChange={() => onAll(place.id)}
                />
                <Text style={styles.allText}>{t('Wishlist.all')}</Text>
              </View>
              {categories.map(category => (
                <Checkbox
                  key={category.id}
                  label={category.category_name}
                  value={chosen[place.id]?.[category.id] === true}
                  onValueChange={() => onCategory(place.id, category.id)}
                  containerStyle={styles.categoryBox}
                />
              ))}
            </View>
          ) : null}
        </Reanimated.View>
      ))}
    </View>
  );
}

interface CategoriesOnlySectionProps {
  categories: readonly AllCategoryChoice[];
  chosen: Flags;
  onToggle: (id: number) => void;
}

/** The By Category rows: a box with its name, then its description. */
export function CategoriesOnlySection({
  categories,
  chosen,
  onToggle,
}: CategoriesOnlySectionProps) {
  return (
    <View testID="subscribe-category">
      {categories.map(category => (
        <Reanimated.View key={category.id} layout={MOVE} style={styles.onlyRow}>
          <Checkbox
            label={category.name}
            value={chosen[category.id] === true}
            onValueChange={() => onToggle(category.id)}
          />
          <Text style={styles.onlyText}>{category.all_category_name}</Text>
        </Reanimated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
    marginTop: normalize(12),
  },
  sectionText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(16),
  },
  place: {
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.backgroundColor,
  },
  placeName: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
  },
  categories: {
    paddingLeft: normalize(12),
    paddingTop: normalize(8),
  },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(8),
  },
  allText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
  categoryBox: {
    marginBottom: normalize(8),
  },
  onlyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
  },
  onlyText: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginLeft: normalize(10),
  },
  pressed: {
    opacity: 0.7,
  },
});

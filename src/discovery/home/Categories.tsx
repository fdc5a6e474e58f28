import React from 'react';
import {useTranslation} from 'react-i18next';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import Animated, {FadeIn} from 'react-native-reanimated';
import {categoryList} from '../../core/data';
import {Color, Fonts, normalize} from '../../core/theme';
import type {HomeStackNavigation} from '../navigation';
import type {EventAttributes} from '../types';
import {FittedLine} from './FittedLine';

// Long titles (FAMILIEN/KINDERKATEGORIEN) shrink to fit the tile's width.
const MIN_SCALE = 0.4;

export interface CategoriesProps {
  navigation: Pick<HomeStackNavigation<'Home'>, 'navigate'>;
  apiData?: EventAttributes;
}

/** The strip of the four divisions; a press opens the division's category screen. */
export function Categories({navigation, apiData}: CategoriesProps) {
  // The titles follow the interface language at each draw.
  useTranslation();
  const divisions = categoryList();

  const navigateToCategory = (division: (typeof divisions)[number]) => {
    navigation.navigate('Category', {
      item: {
        img: division.img,
        title: division.title,
        apiKey: division.id,
        apiData,
      },
    });
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}>
      {divisions.map((division, index) => {
        const [first = '', second = ''] = division.title.split(' ');
        return (
          <Animated.View key={division.id} entering={FadeIn.delay(index * 200)}>
            <Pressable
              onPress={() => navigateToCategory(division)}
              accessibilityRole="button"
              accessibilityLabel={division.title}
              style={({pressed}) => [styles.entry, pressed && styles.pressed]}>
              <Image source={division.img} style={styles.picture} />
              <View style={styles.caption} testID="division-caption">
                <FittedLine style={styles.upper} minimumFontScale={MIN_SCALE}>
                  {first}
                </FittedLine>
                {second ? (
                  <FittedLine style={styles.lower} minimumFontScale={MIN_SCALE}>
                    {second}
                  </FittedLine>
                ) : null}
              </View>
            </Pressable>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: normalize(12),
    gap: normalize(10),
  },
  entry: {
    width: normalize(150),
    height: normalize(110),
    borderRadius: normalize(12),
    overflow: 'hidden',
    backgroundColor: Color.backgroundColor,
  },
  pressed: {
    opacity: 0.8,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: undefined,
    height: undefined,
    resizeMode: 'cover',
  },
  caption: {
    position: 'absolute',
    left: normalize(10),
    right: normalize(10),
    bottom: normalize(8),
  },
  upper: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(15),
  },
  lower: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(12),
  },
});

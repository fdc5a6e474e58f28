import React, {useCallback} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {Carousel} from '../../core/vendors/carousel';
import {Color, Fonts, normalize} from '../../core/theme';
import {CachedImage} from '../../core/vendors/fastImage';
import {imageAddress} from '../events';
import type {Advertisement} from '../types';

export interface AdvertisementCarouselProps {
  advertisements: Advertisement[];
  onOpen: (url: string) => void;
}

const TURN_MS = 3000;

/** Looping, self-turning, swipeable slides without page dots. */
export function AdvertisementCarousel({
  advertisements,
  onOpen,
}: AdvertisementCarouselProps) {
  const {width} = useWindowDimensions();
  const slideWidth = width - normalize(24);
  const slideHeight = normalize(180);

  const renderItem = useCallback(
    ({item, index}: {item: Advertisement; index: number}) => (
      <Pressable
        style={styles.slide}
        testID={`advertisement-${index}`}
        accessibilityRole="button"
        onPress={() => {
          if (item.page_url) {
            onOpen(item.page_url);
          }
        }}>
        <CachedImage
          uri={imageAddress(item.page_banner)}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.shade}>
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.texts}>
            <Text style={styles.title}>{item.page_name ?? ''}</Text>
            <Text style={styles.description}>{item.description ?? ''}</Text>
          </ScrollView>
        </View>
      </Pressable>
    ),
    [onOpen],
  );

  return (
    <View style={styles.frame}>
      <Carousel
        testID="advertisement-carousel"
        data={advertisements}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.page_url ?? ''}`}
        loop
        autoplay={advertisements.length > 1}
        autoplayInterval={TURN_MS}
        style={{width: slideWidth, height: slideHeight}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    marginVertical: normalize(10),
  },
  slide: {
    flex: 1,
    borderRadius: normalize(14),
    overflow: 'hidden',
    backgroundColor: Color.backgroundColor,
  },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    justifyContent: 'flex-end',
  },
  texts: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    padding: normalize(14),
  },
  title: {
    color: Color.primary,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(20),
  },
  description: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    marginTop: normalize(4),
  },
});

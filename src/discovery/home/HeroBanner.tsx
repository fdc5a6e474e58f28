import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {CachedImage} from '../../core/vendors/fastImage';
import {imageAddress} from '../events';
import type {Banner} from '../types';

export interface HeroBannerProps {
  banner: Banner;
  onSell: () => void;
}

export function HeroBanner({banner, onSell}: HeroBannerProps) {
  const {t} = useTranslation();
  return (
    <View style={styles.hero} testID="hero-banner">
      <CachedImage uri={imageAddress(banner.image)} style={StyleSheet.absoluteFill} />
      <View style={styles.shade}>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.texts}>
          <Text style={styles.title}>{banner.page_tittle ?? ''}</Text>
          <Text style={styles.description}>{banner.description ?? ''}</Text>
        </ScrollView>
        <Pressable
          onPress={onSell}
          accessibilityRole="button"
          style={({pressed}) => [styles.sell, pressed && styles.pressed]}>
          <Text style={styles.sellText}>{t('Home.sellMyTicket')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    height: normalize(240),
    marginHorizontal: normalize(12),
    marginVertical: normalize(10),
    borderRadius: normalize(14),
    overflow: 'hidden',
    backgroundColor: Color.backgroundColor,
  },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: normalize(14),
  },
  texts: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(24),
  },
  description: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginTop: normalize(6),
  },
  sell: {
    alignSelf: 'flex-start',
    backgroundColor: Color.primary,
    borderRadius: normalize(22),
    paddingHorizontal: normalize(22),
    paddingVertical: normalize(10),
    marginTop: normalize(10),
  },
  pressed: {
    opacity: 0.8,
  },
  sellText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});

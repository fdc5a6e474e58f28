import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color, Fonts, normalize} from '../core/theme';
import {Header} from './Header';

export interface AuthPageProps {
  children: React.ReactNode;
  /** Drawn over the page, outside its scrolling. */
  overlay?: React.ReactNode;
}

/** A sign-in screen's frame: the logo header above a scrolling form. */
export function AuthPage({children, overlay}: AuthPageProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <Header />
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

export const authStyles = StyleSheet.create({
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(22),
    marginBottom: normalize(6),
  },
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.primary2},
  content: {padding: normalize(20), paddingBottom: normalize(40)},
});

import React from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color} from '../core/theme';
import {HeaderWithBackButton} from '../core/widgets';

export interface BackHeaderScreenProps {
  navigation: {goBack: () => void};
  title: string;
  children: React.ReactNode;
}

/** An account screen's frame: the back header above the screen's own body. */
export function BackHeaderScreen({
  navigation,
  title,
  children,
}: BackHeaderScreenProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton navigation={navigation} title={title} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
});

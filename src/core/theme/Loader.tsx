import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from './color';

/** Fills the space it is given with the screen background and a large spinner. */
export function Loader() {
  return (
    <View style={styles.container} accessible accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Color.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

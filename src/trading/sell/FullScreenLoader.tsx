import React from 'react';
import {ActivityIndicator, Modal, StyleSheet, View} from 'react-native';
import {Color} from '../../core/theme';

function ignoreBack() {
  // The system back button waits while the screen works.
}

/** A veil with a spinner over everything, header and status bar included. */
export function FullScreenLoader({loading}: {loading: boolean}) {
  if (!loading) {
    return null;
  }
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="full-screen-loader">
        <ActivityIndicator size="large" color={Color.primary3} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

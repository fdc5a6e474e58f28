import React from 'react';
import {Image, Platform, StyleSheet, TouchableOpacity} from 'react-native';
import {Color, normalize} from '../core/theme';
import {FadeIn} from '../core/widgets';
import {Images} from './images';

/** The round Google button, and the Apple one on iOS. */
export function SocialButtons({
  delay,
  onGoogle,
  onApple,
}: {
  delay: number;
  onGoogle: () => void;
  onApple: () => void;
}) {
  return (
    <FadeIn delay={delay} style={styles.socialRow}>
      <TouchableOpacity
        style={styles.socialButton}
        onPress={onGoogle}
        accessibilityRole="button"
        accessibilityLabel="Google"
        testID="google-button">
        <Image source={Images.google} style={styles.socialIcon} />
      </TouchableOpacity>
      {Platform.OS === 'ios' ? (
        <TouchableOpacity
          style={styles.socialButton}
          onPress={onApple}
          accessibilityRole="button"
          accessibilityLabel="Apple"
          testID="apple-button">
          <Image source={Images.apple} style={styles.socialIcon} />
        </TouchableOpacity>
      ) : null}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalize(24),
  },
  socialButton: {
    width: normalize(52),
    height: normalize(52),
    borderRadius: normalize(26),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(10),
  },
  // The pictures are white; they sit on a white round button.
  socialIcon: {
    width: normalize(26),
    height: normalize(26),
    tintColor: Color.primary2,
  },
});

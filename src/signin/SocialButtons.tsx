import React from 'react';
import {
  Image,
  ImageSourcePropType,
  Platform,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';
import {Color, normalize} from '../core/theme';
import {FadeIn} from '../core/widgets';
import {Images} from './images';

function SocialButton({
  label,
  picture,
  onPress,
  testID,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.socialButton}>
      <Image source={picture} style={styles.socialIcon} />
    </TouchableOpacity>
  );
}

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
      <SocialButton
        label="Google"
        picture={Images.google}
        onPress={onGoogle}
        testID="google-button"
      />
      {Platform.OS === 'ios' ? (
        <SocialButton
          label="Apple"
          picture={Images.apple}
          onPress={onApple}
          testID="apple-button"
        />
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

import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {Color, Fonts, normalize} from '../core/theme';

/** The app's name atop the sign-in screens; it flips once when shown. */
export function Header() {
  const flip = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.spring(flip, {
      toValue: 1,
      delay: 300,
      damping: 5,
      stiffness: 80,
      mass: 0.6,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [flip]);
  const rotateX = flip.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View
      style={[styles.header, {transform: [{perspective: 800}, {rotateX}]}]}>
      <Text style={styles.title} accessibilityRole="header">
        <Text style={styles.accent}>O R V A N E </Text>
        <Text style={styles.plain}> T I C K E T S</Text>
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginTop: normalize(40),
    marginBottom: normalize(24),
  },
  title: {
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'center',
  },
  accent: {color: Color.primary3},
  plain: {color: Color.white},
});

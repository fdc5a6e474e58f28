import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Animated, StyleSheet} from 'react-native';
import {Color} from '../theme';

export interface LoadingOverlayProps {
  loading: boolean;
}

const FADE_MS = 200;

/**
 * Dimmed layer with a spinner over the whole screen that holds it. While shown
 * it takes every touch; place it last so it lies above the screen's content.
 */
export function LoadingOverlay({loading}: LoadingOverlayProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(loading);

  useEffect(() => {
    if (loading) {
      setMounted(true);
    }
    const fade = Animated.timing(opacity, {
      toValue: loading ? 1 : 0,
      duration: FADE_MS,
      // JS-driven so the end of the fade is reported on every platform.
      useNativeDriver: false,
    });
    fade.start(({finished}) => {
      if (finished && !loading) {
        setMounted(false);
      }
    });
    return () => fade.stop();
  }, [loading, opacity]);

  if (!mounted) {
    return null;
  }
  return (
    <Animated.View
      testID="loading-overlay"
      style={[styles.layer, {opacity}]}
      pointerEvents={loading ? 'auto' : 'none'}
      onStartShouldSetResponder={() => loading}
      aria-modal={loading}
      accessibilityRole="progressbar"
      accessibilityState={{busy: loading}}>
      <ActivityIndicator size="large" color={Color.primary3} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

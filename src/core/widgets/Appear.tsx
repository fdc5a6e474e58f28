// Entrance animations for screens' parts: a fade, a slide from the side, or both.
import React, {useEffect, useRef} from 'react';
import {Animated, StyleProp, ViewStyle} from 'react-native';
import {width} from '../theme';

const APPEAR_MS = 1000;

/** Runs from 0 to 1 after `delay` ms, over a second unless told. */
export function useAppear(delay: number, duration = APPEAR_MS) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [delay, duration, progress]);
  return progress;
}

export interface FadeInProps {
  delay: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Fades its contents in after `delay` ms, over a second unless told. */
export function FadeIn({
  delay,
  duration = APPEAR_MS,
  style,
  children,
}: FadeInProps) {
  const opacity = useAppear(delay, duration);
  return <Animated.View style={[style, {opacity}]}>{children}</Animated.View>;
}

export interface SlideInProps {
  delay: number;
  /** The side it comes in from; the left unless told. */
  from?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** Slides its contents in from a screen's width away, over a second. */
export function SlideIn({
  delay,
  from = 'left',
  style,
  testID,
  children,
}: SlideInProps) {
  const offset = useRef(
    new Animated.Value(from === 'left' ? -width : width),
  ).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      delay,
      duration: APPEAR_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [delay, offset]);
  return (
    <Animated.View
      style={[style, {transform: [{translateX: offset}]}]}
      testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The animated style of a card that fades in while sliding a screen's width
 * from `from`, starting after `delay` ms and taking a second.
 */
export function useSlideFadeIn(delay: number, from: 'left' | 'right') {
  const progress = useAppear(delay);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from === 'left' ? -width : width, 0],
  });
  return {opacity: progress, transform: [{translateX}]};
}

import React, {useEffect, useRef} from 'react';
import {Animated, StyleProp, ViewStyle} from 'react-native';

export function FadeIn({
  delay,
  duration = 1000,
  style,
  children,
}: {
  delay: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay,
      duration,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [delay, duration, opacity]);
  return <Animated.View style={[style, {opacity}]}>{children}</Animated.View>;
}

import React, {useEffect, useRef} from 'react';
import {Animated, StyleProp, ViewStyle} from 'react-native';

interface Props {
  delay: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fades its content in after `delay` ms, over one second. */
export function FadeIn({delay, children, style}: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [delay, opacity]);
  return <Animated.View style={[style, {opacity}]}>{children}</Animated.View>;
}

import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

export interface FaqEntry {
  question: string;
  answers: string;
}

export interface FaqItemProps {
  item: FaqEntry;
  index: number;
  open: boolean;
  onPress: () => void;
}

const EXTRA_HEIGHT = 20;

export function FaqItem({item, index, open, onPress}: FaqItemProps) {
  const entrance = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const [answerHeight, setAnswerHeight] = useState(0);
  const everOpened = useRef(false);

  useEffect(() => {
    const appear = Animated.timing(entrance, {
      toValue: 1,
      delay: 150 * index,
      duration: 1000,
      useNativeDriver: true,
    });
    appear.start();
    return () => appear.stop();
  }, [entrance, index]);

  useEffect(() => {
    everOpened.current ||= open;
    if (!everOpened.current) {
      return;
    }
    const motion = Animated.parallel(
      open
        ? [
            Animated.timing(height, {
              toValue: answerHeight + EXTRA_HEIGHT,
              duration: 700,
              useNativeDriver: false,
            }),
            Animated.timing(opacity, {
              toValue: 1,
              duration: 600,
              useNativeDriver: false,
            }),
            Animated.timing(turn, {
              toValue: 1,
              duration: 700,
              useNativeDriver: false,
            }),
          ]
        : [
            Animated.timing(height, {
              toValue: 0,
              duration: 500,
              useNativeDriver: false,
            }),
            Animated.timing(opacity, {
              toValue: 0,
              duration: 500,
              useNativeDriver: false,
            }),
            Animated.timing(turn, {
              toValue: 0,
              duration: 700,
              useNativeDriver: false,
            }),
          ],
    );
    motion.start();
    return () => motion.stop();
  }, [answerHeight, height, open, opacity, turn]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== answerHeight) {
      setAnswerHeight(measured);
    }
  };

  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '45deg'],
  });
  const translateY = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [-20, 0],
  });

  return (
    <Animated.View
      style={[styles.entry, {opacity: entrance, transform: [{translateY}]}]}
      testID={`faq-${index}`}
    >
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{expanded: open}}
      >
        <Text style={styles.question}>{item.question}</Text>
        <Animated.View style={{transform: [{rotate}]}}>
          <MaterialDesignIcons
            name="plus"
            size={normalize(18)}
            color={Color.primary}
          />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.answerArea, {height, opacity}]}
        testID={`faq-answer-${index}`}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <Text style={styles.answer}>{`• ${item.answers}`}</Text>
      </Animated.View>
      {/* Invisible copy that tells the answer's natural height. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        onLayout={measure}
        testID={`faq-measure-${index}`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.answer}>{`• ${item.answers}`}</Text>
      </View>
      <View style={styles.separator} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'relative',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14),
  },
  question: {
    flex: 1,
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    marginRight: normalize(10),
  },
  answerArea: {
    overflow: 'hidden',
  },
  answer: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    lineHeight: normalize(20),
  },
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    opacity: 0,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.backgroundColor,
  },
});

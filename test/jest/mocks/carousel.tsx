// Stands in for the animated carousel: draws every slide in order and carries
// the carousel's settings (loop, autoplay, autoplayInterval) as props.
import React from 'react';
import {View} from 'react-native';

interface FakeCarouselProps {
  data: unknown[];
  renderItem: (info: {item: unknown; index: number; relativeProgress: {value: number}}) => React.ReactElement;
  keyExtractor?: (item: unknown, index: number) => string;
  testID?: string;
  [setting: string]: unknown;
}

export function Carousel({data, renderItem, keyExtractor, testID, ...settings}: FakeCarouselProps) {
  return (
    <View testID={testID ?? 'carousel'} {...settings}>
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({item, index, relativeProgress: {value: 0}})}
        </View>
      ))}
    </View>
  );
}

export function Pagination() {
  return null;
}

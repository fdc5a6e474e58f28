// Stands in for the native cached image view: a view that carries its props
// (tests read `source.uri`).
import React from 'react';
import {View} from 'react-native';

function FakeFastImage(props: Record<string, unknown>) {
  return (
    <View testID={(props.testID as string) ?? 'fast-image'} {...props}>
      {props.children as React.ReactNode}
    </View>
  );
}

const FastImage = Object.assign(FakeFastImage, {
  resizeMode: {contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center'},
  priority: {low: 'low', normal: 'normal', high: 'high'},
  cacheControl: {immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly'},
  transition: {fade: 'fade', none: 'none'},
  preload: () => {},
  clearMemoryCache: async () => {},
  clearDiskCache: async () => {},
});

export default FastImage;

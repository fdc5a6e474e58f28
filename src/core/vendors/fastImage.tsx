// The one place the app imports the cached image view.
import FastImage from '@d11/react-native-fast-image';
import type {ImageStyle} from '@d11/react-native-fast-image';
import React from 'react';
import type {ColorValue, StyleProp} from 'react-native';

export interface CachedImageProps {
  /** Full address of the picture; nothing is drawn inside the frame without one. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  tintColor?: ColorValue;
  testID?: string;
  children?: React.ReactNode;
}

/** A server picture kept in the device's cache by its address, never fetched again once there. */
export function CachedImage({uri, resizeMode = 'cover', ...rest}: CachedImageProps) {
  return (
    <FastImage
      source={
        uri
          ? {uri, cache: FastImage.cacheControl.immutable, priority: FastImage.priority.normal}
          : undefined
      }
      resizeMode={resizeMode}
      {...rest}
    />
  );
}

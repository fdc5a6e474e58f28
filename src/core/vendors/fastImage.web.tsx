// The browser form of the cached image view: the browser's own HTTP cache
// keeps the pictures, so a plain image serves.
import React from 'react';
import {Image, ImageBackground} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import type {CachedImageProps} from './fastImage';

export type {CachedImageProps};

export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  tintColor,
  testID,
  children,
}: CachedImageProps) {
  const source = uri ? {uri} : undefined;
  const imageStyle = [
    style as StyleProp<ImageStyle>,
    tintColor ? {tintColor} : undefined,
  ];
  if (children) {
    return (
      <ImageBackground
        source={source}
        style={style as StyleProp<ImageStyle>}
        imageStyle={tintColor ? {tintColor} : undefined}
        resizeMode={resizeMode}
        testID={testID}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <Image
      source={source}
      style={imageStyle}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}

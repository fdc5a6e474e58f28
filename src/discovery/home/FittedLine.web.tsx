// The browser has no shrink-to-fit for text: the line is measured and its
// font size scaled down until it fits, as a phone does.
import React, {useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {FittedLineProps} from './FittedLine';

// The few browser features used here (the app's types hold no DOM).
interface MeasuredNode {
  style: {fontSize: string};
  scrollWidth: number;
  clientWidth: number;
}
type Observer = {observe(node: MeasuredNode): void; disconnect(): void};
const {ResizeObserver, document} = globalThis as unknown as {
  ResizeObserver?: new (onResize: () => void) => Observer;
  document?: {fonts?: {ready: Promise<unknown>}};
};

export function FittedLine({children, style, minimumFontScale}: FittedLineProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const base = StyleSheet.flatten(style)?.fontSize;

  useLayoutEffect(() => {
    const node = ref.current as unknown as MeasuredNode | null;
    if (!node || typeof base !== 'number') {
      return;
    }
    const fit = () => {
      const shown = node.style.fontSize;
      node.style.fontSize = `${base}px`;
      const needed = node.scrollWidth;
      const room = node.clientWidth;
      node.style.fontSize = shown;
      const next = needed > room && needed > 0 ? room / needed : 1;
      setScale(Math.max(minimumFontScale, Math.floor(next * 100) / 100));
    };
    fit();
    // The app's font arrives after the first draw and widens the text.
    let live = true;
    document?.fonts?.ready.then(() => live && fit());
    const observer = ResizeObserver ? new ResizeObserver(fit) : undefined;
    observer?.observe(node);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [base, children, minimumFontScale]);

  return (
    <Text
      ref={ref}
      style={[style, typeof base === 'number' && {fontSize: base * scale}]}
      numberOfLines={1}>
      {children}
    </Text>
  );
}

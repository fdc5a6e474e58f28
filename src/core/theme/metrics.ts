import {Dimensions, PixelRatio, Platform} from 'react-native';

// Read once at start from the whole screen; rotation does not change them.
const screen = Dimensions.get('screen');
export const width = screen.width;
export const height = screen.height;

const scale = width / 375;

/** Scales a design size (for a 375-point-wide screen) to this device. */
export function normalize(size: number): number {
  const onGrid = PixelRatio.roundToNearestPixel(size * scale);
  const whole = Math.floor(onGrid + 0.5);
  return Platform.OS === 'ios' ? whole : whole - 2;
}

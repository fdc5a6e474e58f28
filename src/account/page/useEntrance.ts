import {useAppear} from '../../core/widgets';

/**
 * The page's entrance: the header flips in 300 ms after the page is shown,
 * the footer fades in from below 300 ms after it.
 */
export function useEntrance() {
  const headerIn = useAppear(300);
  const footerIn = useAppear(600);
  const flip = headerIn.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '0deg'],
  });
  const rise = footerIn.interpolate({
    inputRange: [0, 1],
    outputRange: [30, 0],
  });
  return {
    header: {transform: [{perspective: 1000}, {rotateX: flip}]},
    footer: {opacity: footerIn, transform: [{translateY: rise}]},
  };
}

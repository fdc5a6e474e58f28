// The one place the app imports the carousel (react-native-reanimated-carousel).
export {Carousel} from 'react-native-reanimated-carousel';
export type {
  CarouselProps,
  CarouselRenderItem,
  CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

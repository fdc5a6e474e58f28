import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {CompositeScreenProps} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {
  HomeStackParamList,
  RootStackParamList,
  TabParamList,
} from '../core/navigation/types';

/** Props of a home-stack screen that may also open the tabs' and the root's routes ("Auth"). */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<HomeStackParamList, T>,
    CompositeScreenProps<
      BottomTabScreenProps<TabParamList, 'HomeTab'>,
      NativeStackScreenProps<RootStackParamList>
    >
  >;

export type HomeStackNavigation<T extends keyof HomeStackParamList> =
  HomeStackScreenProps<T>['navigation'];

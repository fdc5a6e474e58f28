import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {CompositeScreenProps} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {
  RootStackParamList,
  TabParamList,
  UserStackParamList,
} from '../core/navigation/types';

/** A screen of the user tab, which may also open other tabs and the root's routes. */
export type AccountScreenProps<Route extends keyof UserStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<UserStackParamList, Route>,
    CompositeScreenProps<
      BottomTabScreenProps<TabParamList, 'UserTab'>,
      NativeStackScreenProps<RootStackParamList>
    >
  >;

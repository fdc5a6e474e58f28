import {StyleSheet} from 'react-native';
import {normalize} from '../../core/theme';

export const listStyles = StyleSheet.create({
  tab: {
    flex: 1,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingTop: normalize(12),
    paddingBottom: normalize(24),
    flexGrow: 1,
  },
});

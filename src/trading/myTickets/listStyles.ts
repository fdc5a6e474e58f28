import {StyleSheet} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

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
  empty: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(16),
    textAlign: 'center',
    marginTop: normalize(40),
  },
});

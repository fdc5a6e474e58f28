import FontAwesome, {
  type FontAwesomeIconName,
} from '@react-native-vector-icons/fontawesome/static';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useEffect, useRef} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import type {MenuEntry} from '../../core/data/menuItems';
import {Color, Fonts, normalize, width} from '../../core/theme';

type Glyph = React.ComponentProps<typeof MaterialDesignIcons>['name'];

// The menu names its glyphs by meaning; this icon set draws them.
const GLYPHS: Record<string, Glyph> = {
  'person-outline': 'account-outline',
  'ticket-outline': 'ticket-outline',
  'notifications-outline': 'bell-outline',
  'card-outline': 'credit-card-outline',
  'language-outline': 'translate',
  'lock-closed-outline': 'lock-outline',
  'headset-outline': 'headset',
  'shield-outline': 'shield-outline',
  'document-outline': 'file-document-outline',
  'log-out-outline': 'logout',
  'help-circle-outline': 'help-circle-outline',
};

// The dashboard entry's glyph comes from the second icon set.
const SECOND_SET_GLYPHS: Record<string, FontAwesomeIconName> = {
  'cc-stripe': 'cc-stripe',
};

export interface MenuItemProps {
  item: MenuEntry;
  index: number;
  notificationOn: boolean;
  notification: (on: boolean) => void;
}

export function MenuItem({
  item,
  index,
  notificationOn,
  notification,
}: MenuItemProps) {
  const {t} = useTranslation();
  const offset = useRef(new Animated.Value(-width)).current;
  const isNotifications = item.title === t('UsersMenu.notifications');
  const isDashboard = item.title === t('UsersMenu.stripeLogin');

  useEffect(() => {
    const bounce = Animated.timing(offset, {
      toValue: 0,
      delay: 150 * index,
      duration: 1000,
      easing: Easing.bounce,
      useNativeDriver: true,
    });
    bounce.start();
    return () => bounce.stop();
  }, [index, offset]);

  return (
    <Animated.View style={{transform: [{translateX: offset}]}}>
      <Pressable
        style={({pressed}) => [
          styles.row,
          pressed && !isNotifications && styles.pressed,
        ]}
        onPress={isNotifications ? undefined : item.action}
        disabled={isNotifications}
        accessibilityRole={isNotifications ? undefined : 'button'}
        accessibilityLabel={isNotifications ? undefined : item.title}
      >
        <View style={styles.iconBox}>
          {isDashboard ? (
            <FontAwesome
              name={SECOND_SET_GLYPHS[item.icon] ?? 'circle-o'}
              size={normalize(18)}
              color={Color.primary}
            />
          ) : (
            <MaterialDesignIcons
              name={GLYPHS[item.icon] ?? 'circle-outline'}
              size={normalize(22)}
              color={Color.primary}
            />
          )}
        </View>
        <Text style={styles.title}>{item.title}</Text>
        {isNotifications ? (
          <Switch
            value={notificationOn}
            onValueChange={notification}
            trackColor={{false: Color.ash, true: Color.primary}}
            thumbColor={Color.white}
            accessibilityLabel={item.title}
          />
        ) : (
          <MaterialDesignIcons
            name="chevron-right"
            size={normalize(22)}
            color={Color.text1}
          />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  pressed: {
    opacity: 0.7,
  },
  iconBox: {
    width: normalize(30),
    alignItems: 'center',
    marginRight: normalize(12),
  },
  title: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(16),
  },
});

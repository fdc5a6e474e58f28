import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {UserDetails} from '../../core/user';
import {PrimaryButton} from '../../core/widgets';

export interface AccountHeaderProps {
  signedIn: boolean;
  user: UserDetails | undefined;
  onBell: () => void;
  onSignIn: () => void;
}

/** The user's name and e-mail with the bell, or the sign-in button for a visitor. */
export function AccountHeader({
  signedIn,
  user,
  onBell,
  onSignIn,
}: AccountHeaderProps) {
  const {t} = useTranslation();
  if (!signedIn) {
    return <PrimaryButton label={t('Users.signInUp')} onPress={onSignIn} />;
  }
  return (
    <View style={styles.userRow}>
      <View style={styles.userText}>
        <Text style={styles.name}>{user?.name ?? ''}</Text>
        <Text style={styles.email}>{user?.email ?? ''}</Text>
      </View>
      <Pressable
        onPress={onBell}
        hitSlop={normalize(10)}
        accessibilityRole="button"
        accessibilityLabel={t('Notifications.title')}
        testID="notifications-bell"
      >
        <MaterialDesignIcons
          name="bell-outline"
          size={normalize(26)}
          color={Color.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(16),
  },
  userText: {
    flex: 1,
    marginRight: normalize(12),
  },
  name: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
  email: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginTop: normalize(4),
  },
});

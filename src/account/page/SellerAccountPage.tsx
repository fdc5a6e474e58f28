import React from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {menuItems} from '../../core/data';
import {Color, Fonts, normalize} from '../../core/theme';
import {getVersion} from '../../core/vendors/deviceInfo';
import {AlertModal, CustomModal, LoadingOverlay} from '../../core/widgets';
import type {AccountScreenProps} from '../navigation';
import {AccountHeader} from './AccountHeader';
import {LANGUAGE_TITLES} from './accountRules';
import {MenuItem} from './MenuItem';
import {useEntrance} from './useEntrance';
import {useLanguageSheet} from './useLanguageSheet';
import {useSession} from './useSession';
import {useStripeLogin} from './useStripeLogin';
import {useUserDetails} from './useUserDetails';

type Props = AccountScreenProps<'Users'>;

/**
 * The account page. The payout card of the selling side is handed in, so
 * the page places it without knowing how it works.
 */
export function createSellerAccountPage(PayoutCard?: React.ComponentType) {
  return function SellerAccountPage({navigation}: Props) {
    const {t} = useTranslation();
    const session = useSession(navigation);
    const {loading, user, notificationOn, faq, notification} =
      useUserDetails();
    const dashboardLink = useStripeLogin();
    const language = useLanguageSheet();
    const entrance = useEntrance();

    const entries = menuItems(
      navigation,
      session.openLogout,
      language.openLanguages,
      user ?? null,
      faq,
      dashboardLink,
      session.signedIn,
    );

    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Animated.View style={[styles.header, entrance.header]}>
            <AccountHeader
              signedIn={session.signedIn}
              user={user}
              onBell={() => navigation.navigate('Notifications')}
              onSignIn={session.handleLogin}
            />
          </Animated.View>
          {PayoutCard ? <PayoutCard /> : null}
          <View style={styles.menu} testID="account-menu">
            {entries.map((item, index) => (
              <MenuItem
                key={item.title}
                item={item}
                index={index}
                notificationOn={notificationOn}
                notification={notification}
              />
            ))}
          </View>
          <Animated.View style={entrance.footer}>
            <Text style={styles.version}>{`${t(
              'Users.version',
            )} ${getVersion()}`}</Text>
          </Animated.View>
        </ScrollView>
        <AlertModal
          visible={session.logoutOpen}
          title={t('Users.logoutTitle')}
          description={t('Users.logoutConfirm')}
          onConfirm={session.logout}
          onClose={session.closeLogout}
        />
        <CustomModal
          isVisible={language.languageOpen}
          title={t('Users.selectLanguage')}
          options={LANGUAGE_TITLES}
          selectedOptions={
            language.selectedLanguage ? [language.selectedLanguage] : []
          }
          onSelect={language.setSelectedLanguage}
          onDone={language.handleDone}
          onClose={language.closeLanguages}
        />
        <LoadingOverlay loading={loading} />
      </SafeAreaView>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  content: {
    paddingBottom: normalize(30),
  },
  header: {
    margin: normalize(16),
  },
  menu: {
    marginTop: normalize(8),
  },
  version: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(13),
    textAlign: 'center',
    marginTop: normalize(16),
  },
});

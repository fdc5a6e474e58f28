import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  ENDPOINTS,
  multipartHeaders,
  replyBody,
  send,
  useApi,
  useToken,
} from '../../core/api';
import {menuItems} from '../../core/data';
import {changeLanguage, currentLanguage} from '../../core/i18n';
import {settings} from '../../core/settings';
import {
  clearRedirection,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user';
import {getVersion} from '../../core/vendors/deviceInfo';
import {configureGoogleSignIn} from '../../core/vendors/googleSignIn';
import {
  AlertModal,
  CustomModal,
  LoadingOverlay,
  PrimaryButton,
} from '../../core/widgets';
import type {AccountScreenProps} from '../navigation';
import {useSignOut} from '../signOut';
import {
  dashboardLinkAfter,
  LANGUAGE_TITLES,
  languageTitle,
  languageToApply,
  notificationOutcome,
  notificationPath,
  recordFlags,
} from './accountRules';
import {MenuItem} from './MenuItem';

type Props = AccountScreenProps<'Users'>;

function useEntrance(delay: number) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: 1000,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [delay, progress]);
  return progress;
}

/**
 * The account page. The payout card of the selling side is handed in, so
 * the page places it without knowing how it works.
 */
export function createSellerAccountPage(PayoutCard?: React.ComponentType) {
  return function SellerAccountPage({navigation}: Props) {
    const {t} = useTranslation();
    const dispatch = useAppDispatch();
    const {loading, request} = useApi();
    const token = useToken();
    const signedIn = useAppSelector(state => state.auth.userLoggedIn);
    const signOut = useSignOut();

    const [user, setUser] = useState<UserDetails | undefined>(undefined);
    const [notificationOn, setNotificationOn] = useState(false);
    const [faq, setFaq] = useState(false);
    const [dashboardLink, setDashboardLink] = useState('');
    const [logoutOpen, setLogoutOpen] = useState(false);
    const [languageOpen, setLanguageOpen] = useState(false);
    const [selectedLanguage, setSelectedLanguage] = useState<
      string | undefined
    >(undefined);

    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      configureGoogleSignIn();
      return () => {
        mounted.current = false;
      };
    }, []);

    const getUserDetails = useCallback(async () => {
      const reply = await fetchUserRecord(request, token);
      if (!mounted.current || !reply?.ok) {
        return;
      }
      const record = reply.record;
      if (!record) {
        return;
      }
      const flags = recordFlags(record);
      setUser(record);
      setNotificationOn(flags.notificationOn);
      setFaq(flags.faq);
    }, [request, token]);

    const getStripeLogin = useCallback(async () => {
      const result = await send(
        'GET',
        `${settings.apiBase}${ENDPOINTS.STRIPELOGIN}`,
        undefined,
        {
          Accept: 'application/json',
          Authorization: `Bearer ${token ?? 'null'}`,
        },
      );
      const link = dashboardLinkAfter(replyBody(result));
      if (mounted.current && link !== undefined) {
        setDashboardLink(link);
      }
    }, [token]);

    useFocusEffect(
      useCallback(() => {
        getUserDetails();
        getStripeLogin();
      }, [getUserDetails, getStripeLogin]),
    );

    const notification = async (on: boolean) => {
      setNotificationOn(on);
      const result = await request(
        'POST',
        notificationPath(on),
        undefined,
        multipartHeaders(token, {accept: false}),
      );
      if (!result) {
        return;
      }
      const outcome = notificationOutcome(result, t);
      if (outcome.reread) {
        getUserDetails();
      }
      showToastMessage(outcome.toast);
    };

    const openLanguages = () => {
      setSelectedLanguage(languageTitle(currentLanguage()));
      setLanguageOpen(true);
    };

    const handleDone = () => {
      const code = languageToApply(selectedLanguage, currentLanguage());
      if (code) {
        changeLanguage(code).catch(failure =>
          console.log('Could not change the language', String(failure)),
        );
      }
      setLanguageOpen(false);
    };

    const logout = async () => {
      await signOut();
      showToastMessage(t('Users.logoutSuccess'));
      navigation.navigate('HomeTab', {screen: 'Home'});
    };

    const handleLogin = () => {
      dispatch(clearRedirection());
      navigation.navigate('Auth', {screen: 'SignIn'});
    };

    const headerIn = useEntrance(300);
    const footerIn = useEntrance(600);
    const flip = headerIn.interpolate({
      inputRange: [0, 1],
      outputRange: ['90deg', '0deg'],
    });
    const rise = footerIn.interpolate({
      inputRange: [0, 1],
      outputRange: [30, 0],
    });

    const entries = menuItems(
      navigation,
      () => setLogoutOpen(true),
      openLanguages,
      user,
      faq,
      dashboardLink,
      signedIn,
    );

    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Animated.View
            style={[
              styles.header,
              {transform: [{perspective: 1000}, {rotateX: flip}]},
            ]}
          >
            {signedIn ? (
              <View style={styles.userRow}>
                <View style={styles.userText}>
                  <Text style={styles.name}>{user?.name ?? ''}</Text>
                  <Text style={styles.email}>{user?.email ?? ''}</Text>
                </View>
                <Pressable
                  onPress={() => navigation.navigate('Notifications')}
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
            ) : (
              <PrimaryButton label={t('Users.signInUp')} onPress={handleLogin} />
            )}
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
          <Animated.View
            style={{opacity: footerIn, transform: [{translateY: rise}]}}
          >
            <Text style={styles.version}>{`${t(
              'Users.version',
            )} ${getVersion()}`}</Text>
          </Animated.View>
        </ScrollView>
        <AlertModal
          visible={logoutOpen}
          title={t('Users.logoutTitle')}
          description={t('Users.logoutConfirm')}
          onConfirm={logout}
          onClose={() => setLogoutOpen(false)}
        />
        <CustomModal
          isVisible={languageOpen}
          title={t('Users.selectLanguage')}
          options={LANGUAGE_TITLES}
          selectedOptions={selectedLanguage ? [selectedLanguage] : []}
          onSelect={setSelectedLanguage}
          onDone={handleDone}
          onClose={() => setLanguageOpen(false)}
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

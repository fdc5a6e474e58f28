// The payout card: asks a seller without a usable payout account to set one
// up, and leads through the country, the account creation and the
// provider's onboarding page. It decides by itself whether it is shown.
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import {
  asRecord,
  ENDPOINTS,
  multipartHeaders,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import {Color, Fonts, normalize} from '../../core/theme';
import {SlideIn} from '../../core/widgets';
import {isWebAddress} from '../../core/webAddress';
import {fetchPayoutStatus} from './payoutStatus';
import {SelectCountry} from './SelectCountry';
import {SellersPaymentWebView} from './SellersPaymentWebView';
import {
  isInactive,
  PayoutAccountStatus,
  PayoutCountry,
  readPayoutCountries,
  samePayoutCountry,
} from './types';

export interface SellersAccountProps {
  /** Merged into the card's frame. */
  customStyle?: StyleProp<ViewStyle>;
  /** Called after the onboarding view has closed. */
  refresh?: () => void;
}

export function SellersAccount({customStyle, refresh}: SellersAccountProps) {
  const {t} = useTranslation();
  const token = useToken();
  const {loading, request} = useApi();
  const [payoutStatus, setPayoutStatus] = useState<PayoutAccountStatus>({});
  const [countryCodes, setCountryCodes] = useState<PayoutCountry[]>([]);
  const [selectedCountry, setSelectedCountry] = useState<
    PayoutCountry | undefined
  >(undefined);
  const [onboardingLink, setOnboardingLink] = useState<string>('');
  const [countryPickerVisible, setCountryPickerVisible] = useState(false);
  const [webViewVisible, setWebViewVisible] = useState(false);
  // After a failed creation the same country may be tried again.
  const creationFailed = useRef(false);
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const checkStripeConnectStatus = useCallback(async () => {
    const status = await fetchPayoutStatus(request, token);
    if (status) {
      setPayoutStatus(status);
    }
  }, [request, token]);

  const getCountryCodes = useCallback(async () => {
    const result = await request(
      'GET',
      ENDPOINTS.COUNTRYCODES,
      undefined,
      signedInHeaders(token),
    );
    if (!result?.ok) {
      if (result) {
        console.log('Country list failed:', result.error);
      }
      return;
    }
    const countries = readPayoutCountries(result.data);
    if (countries) {
      setCountryCodes(countries);
    }
  }, [request, token]);

  useFocusEffect(
    useCallback(() => {
      checkStripeConnectStatus();
      getCountryCodes();
    }, [checkStripeConnectStatus, getCountryCodes]),
  );

  const createStripeConnect = useCallback(
    async (country: PayoutCountry | undefined) => {
      const result = await request(
        'POST',
        ENDPOINTS.STRIPECONNECT,
        {country_code: country?.stripe_supported_country_type ?? ''},
        multipartHeaders(token),
      );
      if (!result) {
        return;
      }
      const link = asRecord(result.ok ? result.data : undefined)?.AccountUrl;
      if (!result.ok || !isWebAddress(link)) {
        creationFailed.current = true;
        console.log(
          'Payout account creation failed:',
          result.ok ? 'no onboarding page in the reply' : result.error,
        );
        return;
      }
      creationFailed.current = false;
      setOnboardingLink(link.trim());
      setWebViewVisible(true);
    },
    [request, token],
  );

  const handleCountrySelect = (choice: PayoutCountry) => {
    if (samePayoutCountry(choice, selectedCountry) && !creationFailed.current) {
      return;
    }
    setSelectedCountry(choice);
    createStripeConnect(choice);
  };

  const openSellerPayments = () => {
    if (payoutStatus.is_created) {
      createStripeConnect(selectedCountry);
    } else {
      setCountryPickerVisible(true);
    }
  };

  const checkStripeConnect = () => {
    setWebViewVisible(false);
    checkStripeConnectStatus();
    refreshRef.current?.();
  };

  let place: React.ReactNode = null;
  if (loading) {
    place = (
      <ActivityIndicator
        size="small"
        color={Color.primary3}
        style={styles.spinner}
        testID="sellers-account-loading"
      />
    );
  } else if (isInactive(payoutStatus)) {
    place = (
      <SlideIn delay={200} from="right" style={[styles.card, customStyle]}>
        <View testID="sellers-account">
          <Text style={styles.title}>
            {t('SellersAccount.seller_account_title')}
          </Text>
          <Pressable
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
            onPress={openSellerPayments}
            accessibilityRole="button">
            <Text style={styles.buttonText}>
              {t('SellersAccount.seller_payments_button')}
            </Text>
          </Pressable>
          <Text style={styles.note}>
            {t('SellersAccount.stripe_connect_note')}{' '}
            <Text style={styles.highlight}>
              {t('SellersAccount.stripe_connect_highlight')}
            </Text>{' '}
            {t('SellersAccount.stripe_connect_action')}
          </Text>
        </View>
      </SlideIn>
    );
  }

  return (
    <>
      {place}
      <SelectCountry
        visible={countryPickerVisible}
        countryCodes={countryCodes}
        onSuccess={handleCountrySelect}
        onClose={() => setCountryPickerVisible(false)}
      />
      <SellersPaymentWebView
        visible={webViewVisible}
        url={onboardingLink}
        onClose={checkStripeConnect}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginVertical: normalize(12),
  },
  card: {
    borderWidth: 1,
    borderColor: Color.primary3,
    borderRadius: normalize(12),
    padding: normalize(16),
    backgroundColor: Color.backgroundColor,
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(14),
    alignSelf: 'center',
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(24),
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
  },
  note: {
    marginTop: normalize(14),
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(12),
    lineHeight: normalize(18),
  },
  highlight: {
    color: Color.primary3,
    fontFamily: Fonts.BOLD,
  },
});

// The checkout of the buy screen: the selected listing, the charity notice,
// the sheet with its coupon and consents, the pay button's rule, and the
// payment view's address.
import {useCallback, useEffect, useRef, useState} from 'react';
import {Platform} from 'react-native';
import type {Request} from '../../core/api';
import {isApplePaySupported} from '../../core/vendors/stripe';
import {openWebAddress} from '../../core/webAddress';
import type {TicketListing} from '../types';
import {payPressCounts} from './checkout';
import {Coupon, useCoupon} from './useCoupon';
import {useMounted} from '../../core/api';

export interface Checkout extends Coupon {
  applePaySupported: boolean;
  termsUrl: string | undefined;
  selected: TicketListing | undefined;
  charityOpen: boolean;
  sheetOpen: boolean;
  paymentOpen: boolean;
  paymentUrl: string;
  termsTicked: boolean;
  marketingTicked: boolean;
  /** The marketing tick right now, read when the payment link is asked for. */
  marketingOpted: () => boolean;
  /** A new selection, or none: a new checkout, without a coupon. */
  select: (listing: TicketListing | undefined) => void;
  /** The number of the checkout; replies for an earlier one are dropped. */
  currentCheckout: () => number;
  selectedListing: () => TicketListing | undefined;
  /** The listing whose payment view was opened last. */
  paidListing: () => TicketListing | undefined;
  /** Every buy press: terms unticked, marketing ticked. */
  resetTicks: () => void;
  toggleTerms: () => void;
  toggleMarketing: () => void;
  openTerms: () => void;
  setCharityOpen: (value: boolean) => void;
  setSheetOpen: (value: boolean) => void;
  /** The charity notice's Yes. */
  acceptCharity: () => void;
  /** The charity notice and the sheet close. */
  closeCheckout: () => void;
  handleCancel: () => void;
  /** A pay press at `now`: whether the pay button's rule lets it through. */
  countPayPress: (now: number) => boolean;
  /** The sheet closes and the payment view opens on the page. */
  openPaymentView: (url: string, listing: TicketListing) => void;
  closePaymentView: () => void;
}

export function useCheckout(
  request: Request,
  termsUrl: string | undefined,
): Checkout {
  const open = useMounted();
  const [applePaySupported, setApplePaySupported] = useState(false);
  const [selected, setSelected] = useState<TicketListing | undefined>(
    undefined,
  );
  const [charityOpen, setCharityOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState('');
  const [termsTicked, setTermsTicked] = useState(false);
  const [marketingTicked, setMarketingState] = useState(true);
  const marketingRef = useRef(true);
  const setMarketingTicked = (value: boolean) => {
    marketingRef.current = value;
    setMarketingState(value);
  };
  const checkout = useRef(0);
  const selectedRef = useRef<TicketListing | undefined>(undefined);
  const paidRef = useRef<TicketListing | undefined>(undefined);
  const lastPayPress = useRef<number | undefined>(undefined);

  const currentCheckout = useCallback(() => checkout.current, []);
  const selectedListing = useCallback(() => selectedRef.current, []);
  const coupon = useCoupon(request, selectedListing, currentCheckout);
  const {handleRemoveCoupon, couponResult} = coupon;

  useEffect(() => {
    if (Platform.OS === 'ios') {
      isApplePaySupported()
        .then(supported => {
          if (open.current) {
            setApplePaySupported(supported);
          }
        })
        .catch(failure => console.log('Apple Pay check failed:', failure));
    }
  }, [open]);

  // The pay button's rule starts afresh with a new listing or coupon.
  useEffect(() => {
    lastPayPress.current = undefined;
  }, [selected, couponResult]);

  const select = useCallback(
    (listing: TicketListing | undefined) => {
      checkout.current += 1;
      selectedRef.current = listing;
      setSelected(listing);
      handleRemoveCoupon();
    },
    [handleRemoveCoupon],
  );

  const countPayPress = (now: number) => {
    const previous = lastPayPress.current;
    lastPayPress.current = now;
    return payPressCounts(previous, now);
  };

  const openTerms = () => {
    if (termsUrl) {
      openWebAddress(termsUrl).catch(failure =>
        console.log('Opening the terms failed:', failure),
      );
    }
  };

  const openPaymentView = (url: string, listing: TicketListing) => {
    paidRef.current = listing;
    setPaymentUrl(url);
    setSheetOpen(false);
    setPaymentOpen(true);
  };

  return {
    ...coupon,
    applePaySupported,
    termsUrl,
    selected,
    charityOpen,
    sheetOpen,
    paymentOpen,
    paymentUrl,
    termsTicked,
    marketingTicked,
    marketingOpted: () => marketingRef.current,
    select,
    currentCheckout,
    selectedListing,
    paidListing: () => paidRef.current,
    resetTicks: () => {
      setTermsTicked(false);
      setMarketingTicked(true);
    },
    toggleTerms: () => setTermsTicked(value => !value),
    toggleMarketing: () => setMarketingTicked(!marketingRef.current),
    openTerms,
    setCharityOpen,
    setSheetOpen,
    acceptCharity: () => {
      setCharityOpen(false);
      setSheetOpen(true);
    },
    closeCheckout: () => {
      setCharityOpen(false);
      setSheetOpen(false);
    },
    handleCancel: () => {
      setSheetOpen(false);
      select(undefined);
    },
    countPayPress,
    openPaymentView,
    closePaymentView: () => setPaymentOpen(false),
  };
}

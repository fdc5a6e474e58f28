// The checkout's discount coupon: its text, the coupon call, and the coupon
// held.
import {useCallback, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ENDPOINTS,
  Request,
  signedInHeaders,
  useMounted,
  useToken,
} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import type {TicketListing} from '../types';
import {couponFailureText, CouponResult, heldCoupon} from './checkout';
import {cleanCouponText} from './format';

export interface Coupon {
  couponText: string;
  couponResult: CouponResult | undefined;
  /** A coupon call runs. */
  couponBusy: boolean;
  handleCouponChange: (text: string) => void;
  handleApplyCoupon: () => void;
  handleRemoveCoupon: () => void;
  /** The coupon held right now, read when the payment link is asked for. */
  currentCoupon: () => CouponResult | undefined;
}

export function useCoupon(
  request: Request,
  selectedListing: () => TicketListing | undefined,
  currentCheckout: () => number,
): Coupon {
  const {t} = useTranslation();
  const token = useToken();
  const open = useMounted();
  const [couponText, setCouponText] = useState('');
  const [couponResult, setHeldCoupon] = useState<CouponResult | undefined>(
    undefined,
  );
  const couponRef = useRef<CouponResult | undefined>(undefined);
  const setCouponResult = useCallback((value: CouponResult | undefined) => {
    couponRef.current = value;
    setHeldCoupon(value);
  }, []);
  const [couponBusy, setCouponBusy] = useState(false);
  const couponBusyRef = useRef(false);

  const handleCouponChange = (text: string) =>
    setCouponText(cleanCouponText(text));

  const handleRemoveCoupon = useCallback(() => {
    setCouponText('');
    setCouponResult(undefined);
  }, [setCouponResult]);

  const applyDiscountCoupon = async (listing: TicketListing, code: string) => {
    if (couponBusyRef.current) {
      return;
    }
    couponBusyRef.current = true;
    setCouponBusy(true);
    const serial = currentCheckout();
    const result = await request(
      'POST',
      ENDPOINTS.APPLYCOUPONCODE,
      {discount_code: code, ticket_id: listing.id},
      signedInHeaders(token),
    );
    couponBusyRef.current = false;
    if (!open.current) {
      return;
    }
    setCouponBusy(false);
    if (!result || serial !== currentCheckout()) {
      return;
    }
    const coupon = heldCoupon(result);
    setCouponResult(coupon);
    if (!coupon) {
      showToastMessage(couponFailureText(result, t('TicketDetail.error')));
    }
  };

  const handleApplyCoupon = () => {
    const listing = selectedListing();
    if (!listing || !couponText.trim()) {
      showToastMessage(t('TicketDetail.no_coupon'));
      return;
    }
    applyDiscountCoupon(listing, couponText);
  };

  return {
    couponText,
    couponResult,
    couponBusy,
    handleCouponChange,
    handleApplyCoupon,
    handleRemoveCoupon,
    currentCoupon: useCallback(() => couponRef.current, []),
  };
}

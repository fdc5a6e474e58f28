// The purchase of a ticket from the buy screen: the buy press and the status
// check, the lock, the payment link, the payment view's outcome, and the
// confirmation that ends in the purchases or the payment history.
import {useTranslation} from 'react-i18next';
import {
  ENDPOINTS,
  Method,
  multipartHeaders,
  Request,
  RequestBody,
  useMounted,
  useToken,
} from '../../core/api';
import {showLocalNotification} from '../../core/push';
import {
  clearRedirection,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {showToastMessage} from '../../core/theme';
import type {UserDetails} from '../../core/user/types';
import type {TicketListing, TicketLockStatus} from '../types';
import {failureText, paymentLinkForm} from './checkout';
import {
  afterPurchase,
  charityNotification,
  checkedStatus,
  confirmedPurchase,
  holdFor,
  isHeld,
  lockDuration,
  lockedToastValues,
  lockOutcome,
  paymentPageOf,
  PurchaseDestination,
} from './purchaseRules';
import {Navigator, resetToTab} from './tabReset';
import type {TicketDetailProps} from './TicketDetail';
import type {Checkout} from './useCheckout';
import {useUserRecord} from './useUserRecord';
import type {TicketListings} from './useTicketListings';

export interface Purchase {
  /** A card's buy button. */
  handlePress: (listing: TicketListing) => void;
  /** The checkout sheet's pay button. */
  handlePay: () => void;
  /** The payment view's `onClose`. */
  closePayment: () => void;
  /** The payment view's `onSuccess`. */
  handlePaymentSuccess: () => void;
}

export function usePurchase(
  navigation: TicketDetailProps['navigation'],
  request: Request,
  checkout: Checkout,
  listings: TicketListings,
  chatHandOff: (user: UserDetails | undefined) => Promise<void>,
): Purchase {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const signedIn = useAppSelector(state => state.auth.userLoggedIn);
  const open = useMounted();
  const currentUser = useUserRecord(request);
  const {addTicketLock, refreshPage} = listings;
  const {select, setCharityOpen, setSheetOpen} = checkout;

  // A call of the purchase; one dropped while the same call runs is logged.
  const call = async (
    method: Method,
    path: string,
    body: RequestBody,
    dropped: string,
  ) => {
    const result = await request(method, path, body, multipartHeaders(token));
    if (!result) {
      console.log(dropped);
    }
    return result;
  };

  // A reply after the screen closed, or for a checkout no longer current.
  const stale = (serial: number, ignored: string) => {
    if (open.current && serial === checkout.currentCheckout()) {
      return false;
    }
    console.log(ignored);
    return true;
  };

  // Someone else holds the ticket: its lock as reported, and the checkout closes.
  const heldByOther = (
    listing: TicketListing,
    status: TicketLockStatus,
    closing: boolean,
  ) => {
    addTicketLock(listing.id, status.locked_by_user, holdFor(status));
    showToastMessage(t('TicketDetail.ticket_locked_user'));
    if (closing) {
      checkout.closeCheckout();
    }
  };

  // A status reply counts while its listing is the one selected, however
  // often it was pressed again meanwhile.
  const notSelected = (listing: TicketListing) => {
    if (open.current && checkout.selectedListing()?.id === listing.id) {
      return false;
    }
    console.log('Status reply for a ticket no longer selected ignored');
    return true;
  };

  const ticketStatus = async (listing: TicketListing) => {
    select(listing);
    const result = await call(
      'GET',
      `${ENDPOINTS.CHECKTICKETSTATUS}/${listing.id}`,
      undefined,
      'The status check of this ticket is already running',
    );
    if (!result || notSelected(listing)) {
      return;
    }
    const status = checkedStatus(result);
    if (isHeld(status)) {
      heldByOther(listing, status, true);
      return;
    }
    if (listing.charity_ticket === 1) {
      Promise.resolve(
        showLocalNotification(charityNotification(listing)),
      ).catch(failure => console.log('Charity notification failed:', failure));
      setCharityOpen(true);
    } else {
      setSheetOpen(true);
    }
  };

  const handlePress = (listing: TicketListing) => {
    if (!signedIn) {
      dispatch(clearRedirection());
      navigation.navigate('Auth', {screen: 'SignIn'});
      return;
    }
    if (listings.isTicketLocked(listing.id)) {
      const entry = listings.ticketLocks.get(listing.id);
      showToastMessage(
        t('TicketDetail.ticket_locked', lockedToastValues(entry, Date.now())),
      );
      return;
    }
    ticketStatus(listing);
    checkout.resetTicks();
  };

  const fetchPaymentSheetParams = async (
    listing: TicketListing,
    serial: number,
  ) => {
    const result = await call(
      'POST',
      ENDPOINTS.GETPRODUCTINTENT,
      paymentLinkForm(
        listing,
        checkout.currentCoupon(),
        checkout.marketingOpted(),
      ),
      'The payment link is already being fetched',
    );
    if (
      !result ||
      stale(serial, 'Payment link for a closed checkout ignored')
    ) {
      return;
    }
    const page = paymentPageOf(result);
    if (page) {
      checkout.openPaymentView(page, listing);
      return;
    }
    showToastMessage(failureText(result, t('TicketDetail.error')));
  };

  const LockTicket = async (listing: TicketListing) => {
    const serial = checkout.currentCheckout();
    const result = await call(
      'POST',
      `${ENDPOINTS.LOCKTICKET}/${listing.id}`,
      undefined,
      'The lock call of this ticket is already running',
    );
    if (!result || !open.current) {
      return;
    }
    const current = serial === checkout.currentCheckout();
    const outcome = lockOutcome(result);
    if (outcome.kind === 'refused') {
      heldByOther(listing, outcome.status, current);
    } else if (outcome.kind === 'granted') {
      addTicketLock(listing.id, currentUser()?.name, lockDuration);
      showToastMessage(outcome.message);
      if (current) {
        fetchPaymentSheetParams(listing, serial);
      }
    }
  };

  const handlePay = () => {
    if (!checkout.countPayPress(Date.now())) {
      return;
    }
    const listing = checkout.selectedListing();
    if (listing) {
      LockTicket(listing);
    }
  };

  const resetTo = ({tab, screen}: PurchaseDestination) =>
    resetToTab(navigation as unknown as Navigator, tab, screen);

  const confirmPayment = async (listing: TicketListing | undefined) => {
    if (!listing) {
      return;
    }
    const result = await call(
      'GET',
      `${ENDPOINTS.PURCHASEDTAB}/${listing.id}`,
      undefined,
      'The purchase confirmation is already running',
    );
    if (!result || !open.current) {
      return;
    }
    const confirmation = confirmedPurchase(result);
    if (!confirmation) {
      showToastMessage(t('TicketDetail.payment_not_successful'));
      return;
    }
    setSheetOpen(false);
    refreshPage();
    showToastMessage(t('TicketDetail.payment_successful'));
    const destination = afterPurchase(confirmation);
    if (destination.chat) {
      await chatHandOff(currentUser());
      if (open.current) {
        resetTo(destination);
      }
    } else {
      resetTo(destination);
    }
  };

  const closePayment = () => {
    checkout.closePaymentView();
    refreshPage();
  };

  const handlePaymentSuccess = () => {
    checkout.closePaymentView();
    confirmPayment(checkout.paidListing());
  };

  return {handlePress, handlePay, closePayment, handlePaymentSuccess};
}

export {SellersAccount} from './SellersAccount';
export type {SellersAccountProps} from './SellersAccount';
export {SelectCountry} from './SelectCountry';
export type {SelectCountryProps} from './SelectCountry';
export {Dropdown} from './Dropdown';
export type {DropdownProps} from './Dropdown';
export {SellersPaymentWebView} from './SellersPaymentWebView';
export {fetchPayoutStatus} from './payoutStatus';
export type {SellersPaymentWebViewProps} from './SellersPaymentWebView';
export {
  isInactive,
  readPayoutAccountStatus,
  readPayoutCountries,
} from './types';
export type {PayoutAccountStatus, PayoutCountry} from './types';

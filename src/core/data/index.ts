export { intitialFilter } from './filters';
export {
  categoryList,
  getCategoryOptions,
  CATEGORY_OPTIONS,
} from './categories';
export type { Division, CategoryOption } from './categories';
export { days, months } from './days';
export { currencySymbols } from './currency';
export { menuItems } from './menuItems';
export type { MenuEntry, MenuNavigation } from './menuItems';
export {
  paymentWatcherScript,
  PAYMENT_SUCCESS_MESSAGE,
  PAYMENT_FAILURE_MESSAGE,
} from './paymentWatcher';

export {CreateTicket} from './CreateTicket';
export {NumberInput} from './NumberInput';
export type {NumberInputProps} from './NumberInput';
export {FormField} from './FormField';
export type {FormFieldProps} from './FormField';
export type {
  EventChoice,
  ListingForm,
  TicketCategoryType,
} from './form';

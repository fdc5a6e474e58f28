// What other subsystems use from sign-in.
export {AuthNavigator} from './AuthNavigator';
export {InputField} from './InputField';
export type {InputFieldProps} from './InputField';
export {
  loadCountryAttributes,
  readCountryAttributes,
  NO_COUNTRY_ATTRIBUTES,
} from './CountryAttributes';
export type {CountryAttributes} from './CountryAttributes';
export {isEmailAddress} from './emailPattern';

// Records of the seller's payout account and their readers.
import {asList, asRecord, asString, asText, isOn} from '../../core/api';

/** Reply of GET "/stripe-connect/account-status". */
export interface PayoutAccountStatus {
  /** "inactive" while the seller has no usable payout account. */
  AccountStatus?: string;
  /** Set when the account exists and only its onboarding is unfinished. */
  is_created?: boolean;
}

/** One entry of GET "/country-codes". */
export interface PayoutCountry {
  country_code: string;
  name: string;
  /** The country value the account is created for. */
  stripe_supported_country_type: string;
}

/** The picker's choice before the seller has chosen anything. */
export const NO_COUNTRY: PayoutCountry = Object.freeze({
  country_code: '',
  name: '',
  stripe_supported_country_type: '',
});

export function readPayoutAccountStatus(data: unknown): PayoutAccountStatus {
  const body = asRecord(data) ?? {};
  const status: PayoutAccountStatus = {};
  const accountStatus = asString(body.AccountStatus);
  if (accountStatus !== undefined) {
    status.AccountStatus = accountStatus;
  }
  if (body.is_created !== undefined && body.is_created !== null) {
    status.is_created = isOn(body.is_created);
  }
  return status;
}

export function isInactive(status: PayoutAccountStatus | undefined): boolean {
  return status?.AccountStatus === 'inactive';
}

function readPayoutCountry(value: unknown): PayoutCountry | undefined {
  const record = asRecord(value);
  const name = asText(record?.name);
  if (!record || name === undefined) {
    return undefined;
  }
  return {
    country_code: asText(record.country_code) ?? '',
    name,
    stripe_supported_country_type:
      asText(record.stripe_supported_country_type) ?? '',
  };
}

/** The `countryCodes` of a reply; undefined when the reply has no such list. */
export function readPayoutCountries(data: unknown): PayoutCountry[] | undefined {
  const list = asRecord(data)?.countryCodes;
  return Array.isArray(list) ? asList(list, readPayoutCountry) : undefined;
}

export function samePayoutCountry(
  a: PayoutCountry | undefined,
  b: PayoutCountry | undefined,
): boolean {
  if (!a || !b) {
    return a === b;
  }
  return (
    a.country_code === b.country_code &&
    a.name === b.name &&
    a.stripe_supported_country_type === b.stripe_supported_country_type
  );
}

import type {TFunction} from 'i18next';
import {
  ApiResult,
  asBoolean,
  asText,
  field,
  serverMessage,
} from '../../core/api';

export const FIELDS = [
  'email',
  'name',
  'phone_number',
  'address',
  'country',
  'nationality',
] as const;
export type FieldName = (typeof FIELDS)[number];
export type ProfileForm = Record<FieldName, string>;

export const CONTACT_MAX_LENGTH = 10;

/** The form as the record fills it; what the record lacks starts empty. */
export function formFrom(record: Record<string, unknown> | undefined): ProfileForm {
  const form = {} as ProfileForm;
  for (const name of FIELDS) {
    form[name] = asText(record?.[name]) ?? '';
  }
  return form;
}

/** A field the record lacks equals no text, so it always counts as changed. */
export function isUnchanged(
  form: ProfileForm,
  record: Record<string, unknown>,
): boolean {
  return FIELDS.every(name => {
    const value = asText(record[name]);
    return value !== undefined && value === form[name];
  });
}

/** A typed text, cut to the field's length when it has one. */
export function fieldText(text: string, maxLength?: number): string {
  return maxLength === undefined ? text : text.slice(0, maxLength);
}

/** UPDATEUSERPROFILE's fields, in the order they are sent. */
export function profileFields(form: ProfileForm) {
  return {
    name: form.name,
    email: form.email,
    address: form.address,
    phone_number: form.phone_number,
    country: form.country,
    nationality: form.nationality,
  };
}

function succeeded(result: ApiResult): boolean {
  return asBoolean(field(result.data, 'success')) === true;
}

export function saveOutcome(
  result: ApiResult,
  t: TFunction,
): {saved: boolean; toast: string} {
  if (!result.ok) {
    return {saved: false, toast: result.error || t('Users.errorOccured')};
  }
  if (succeeded(result)) {
    return {
      saved: true,
      toast: serverMessage(result) ?? t('Users.updateSuccess'),
    };
  }
  return {saved: false, toast: serverMessage(result) ?? t('Users.errorOccured')};
}

/** An accepted deletion shows the server's text only when it gives one. */
export function deletionOutcome(
  result: ApiResult,
  t: TFunction,
): {deleted: true; toast?: string} | {deleted: false; toast: string} {
  if (!result.ok || !succeeded(result)) {
    return {
      deleted: false,
      toast: serverMessage(result) ?? t('Users.errorOccured'),
    };
  }
  return {deleted: true, toast: serverMessage(result)};
}

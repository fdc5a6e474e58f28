// Records and rules of the checkout: the coupon, the amounts, the pay
// button and the payment-link form.
import type {ApiResult, FieldRecord} from '../../core/api';
import {
  asNumber,
  asRecord,
  asString,
  field,
  serverMessage,
} from '../../core/api';
import type {TicketListing} from '../types';
import {roundAmount} from './format';

/** Presses of the pay button closer than this to the previous one are ignored. */
export const PAY_GAP_MS = 3000;

/** The coupon call's reply, kept whole. */
export interface CouponResult {
  original_amount?: number;
  discount_amount?: number;
  final_amount?: number;
  discount_type?: unknown;
  discount_value?: unknown;
  discountCodeData?: {id?: unknown; code?: unknown};
  /** The reply body as it came, for the fields passed back unchanged. */
  reply: Record<string, unknown>;
}

export function readCouponResult(value: unknown): CouponResult {
  const record = asRecord(value) ?? {};
  const result: CouponResult = {
    original_amount: asNumber(record.original_amount),
    discount_amount: asNumber(record.discount_amount),
    final_amount: asNumber(record.final_amount),
    discount_type: record.discount_type,
    discount_value: record.discount_value,
    reply: record,
  };
  const code = asRecord(record.discountCodeData);
  if (code) {
    result.discountCodeData = {id: code.id, code: code.code};
  }
  return result;
}

/** A coupon reply as the coupon held: one without the amount to pay is no discount, whatever its status. */
export function heldCoupon(result: ApiResult): CouponResult | undefined {
  const coupon = result.ok ? readCouponResult(result.data) : undefined;
  return coupon && coupon.final_amount !== undefined ? coupon : undefined;
}

/** The toast of a call that did not give what was asked: the client's error text, or the fallback. */
export function failureText(result: ApiResult, fallback: string): string {
  return (!result.ok && result.error) || fallback;
}

/** The toast of a coupon not held: the reply's message before the error text. */
export function couponFailureText(result: ApiResult, fallback: string): string {
  return serverMessage(result) || failureText(result, fallback);
}

export type AmountLabel =
  | 'TicketDetail.OriginalAmount'
  | 'TicketDetail.discount'
  | 'TicketDetail.TotalAmount';

/** The sheet's amount rows: the total alone, or the three amounts of a held coupon. */
export function amountRows(
  listing: TicketListing | undefined,
  coupon: CouponResult | undefined,
): {label: AmountLabel; amount: number | undefined}[] {
  if (!coupon) {
    return [{label: 'TicketDetail.TotalAmount', amount: listing?.total}];
  }
  return [
    {label: 'TicketDetail.OriginalAmount', amount: coupon.original_amount},
    {label: 'TicketDetail.discount', amount: coupon.discount_amount},
    {label: 'TicketDetail.TotalAmount', amount: coupon.final_amount},
  ];
}

/** The pay button waits for a coupon call, and for the terms tick where the event has terms. */
export function payDisabled(
  couponBusy: boolean,
  termsUrl: string | undefined,
  termsTicked: boolean,
): boolean {
  return couponBusy || (!!termsUrl && !termsTicked);
}

/** The pay button's rule: a press counts unless it follows the previous one by less than the gap. */
export function payPressCounts(
  previous: number | undefined,
  now: number,
): boolean {
  return previous === undefined || now - previous >= PAY_GAP_MS;
}

/** The payment-link reply: the address of the hosted payment page. */
export interface PaymentLink {
  paymentLink?: string;
  sessionId?: string;
}

export function readPaymentLink(value: unknown): PaymentLink {
  const link = asString(field(value, 'paymentLink'))?.trim();
  return {
    paymentLink: link ? link : undefined,
    sessionId: asString(field(value, 'sessionId')),
  };
}

/** The confirmation reply: a `message` means the purchase is confirmed. */
export interface PurchaseConfirmation {
  message?: string;
  multiple_tickets?: number;
}

export function readPurchaseConfirmation(value: unknown): PurchaseConfirmation {
  return {
    message: asString(field(value, 'message')),
    multiple_tickets: asNumber(field(value, 'multiple_tickets')),
  };
}

/** A value passed back as the server gave it, as form text. */
function asSent(value: unknown): string | number | boolean | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  return JSON.stringify(value);
}

/** The payment-link form, its fields in the order the server reads them. */
export function paymentLinkForm(
  listing: TicketListing,
  coupon: CouponResult | undefined,
  marketing: boolean,
): FieldRecord {
  const amount = coupon ? coupon.final_amount : listing.total;
  const form: FieldRecord = {
    amount: String(roundAmount(amount)),
    currency: (listing.currency_type ?? '').toLowerCase(),
    country: listing.country ?? '',
    ticket_id: listing.ticket_id ?? '',
    marketing_opted: marketing ? '1' : '',
  };
  if (coupon?.discountCodeData) {
    form.discount_id = asSent(coupon.discountCodeData.id);
    form.discount_type = asSent(coupon.discount_type);
    form.discount_value = asSent(coupon.discount_value);
    form.discount_amount = asSent(coupon.reply.discount_amount);
    form.discount_code = asSent(coupon.discountCodeData.code);
    form.final_amount = asSent(coupon.reply.final_amount);
  }
  return form;
}

// The resale of a bought ticket: one call, its toasts and its result.
import {ENDPOINTS, serverMessage, signedInHeaders} from '../../core/api';
import type {ApiResult, Request} from '../../core/api';
import {t} from '../../core/i18n';
import {showToastMessage} from '../../core/theme';

export type ResaleResult =
  | {success: true; data: unknown; error?: undefined}
  | {success: false; data?: undefined; error: ApiResult | string};

export type Resell = (id: number) => Promise<ResaleResult>;

/**
 * The resale operation of one screen, made from that screen's own request
 * function and the stored token. A reply with a success status counts as a
 * resale whatever its body holds.
 */
export function ResellTicket(
  request: Request,
  token: string | null | undefined,
): Resell {
  return async id => {
    try {
      const result = await request(
        'POST',
        `${ENDPOINTS.RESELLTICKET}/${encodeURIComponent(String(id))}`,
        undefined,
        signedInHeaders(token),
      );
      if (!result) {
        throw new Error('The resale of this ticket is already running');
      }
      if (result.ok) {
        showToastMessage(t('ResellTicket.ticket_resell_success'));
        return {success: true, data: result.data};
      }
      console.log('Resale failed:', result.error);
      showToastMessage(
        serverMessage(result) ?? t('ResellTicket.something_went_wrong'),
      );
      return {success: false, error: result};
    } catch (failure) {
      console.log('Resale failed:', failure);
      return {
        success: false,
        error: failure instanceof Error ? failure.message : String(failure),
      };
    }
  };
}

import {act, renderHook} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {withCheckout} from '../../../../test/utils/buying';
import {until} from '../../../../test/utils/clock';
import {makeStore} from '../../../../test/utils/render';
import {useApi} from '../../../core/api';
import type {TicketListing} from '../../types';
import {useCheckout} from '../useCheckout';

const api = withCheckout();

const listing: TicketListing = {id: 501, ticket_id: 'TK-0112', total: 49.5};

function renderCheckout() {
  const store = makeStore({signedIn: true});
  return renderHook(() => useCheckout(useApi().request, undefined), {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

describe('the checkout', () => {
  it('forgets the coupon text and the coupon held when the sheet is cancelled', async () => {
    const {result} = renderCheckout();
    act(() => {
      result.current.select(listing);
      result.current.setSheetOpen(true);
    });
    act(() => result.current.handleCouponChange('kuv10'));
    act(() => result.current.handleApplyCoupon());
    await until(() =>
      expect(result.current.couponResult?.final_amount).toBe(44.55),
    );
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(1);

    act(() => result.current.handleCancel());
    expect(result.current.sheetOpen).toBe(false);
    expect(result.current.selected).toBeUndefined();
    expect(result.current.couponText).toBe('');
    expect(result.current.couponResult).toBeUndefined();
    expect(result.current.currentCoupon()).toBeUndefined();
  });
});

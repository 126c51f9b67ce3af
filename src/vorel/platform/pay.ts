// The payment of a pay order on this platform.
export type PayMethod = 'wechat' | 'alipay' | 'wallet' | 'mock';

/** Starts paying a pay order; the payment flow comes with the checkout. */
export function pay(_method: PayMethod, _orderType: string, _payOrderId: number | string, _goback = false): void {
  throw new Error('payment is not available yet');
}

// Pay orders and the member's wallet.
import type { DemoState, Member, PayOrder } from '../state.ts';
import { fail, ok, signedIn, type DemoSettings, type Reply, type Router } from './router.ts';
import { spendDemoMoney } from './demo-money.ts';

/** The channels the demo can pay through by itself; the others need a pay app it does not have. */
const DEMO_CHANNELS = ['wallet', 'mock'];

/**
 * The channels the shop has opened that the demo can pay through. "mock" is the demo payment: it
 * marks a pay order paid with no money moved, so a setting (DEMO_PAY=0) takes it away.
 */
export function openChannels(state: DemoState, settings: DemoSettings): string[] {
  return state.payChannelCodes.filter(
    (code) => DEMO_CHANNELS.includes(code) && (code !== 'mock' || settings.demoPay),
  );
}

/** The member's own pay order; someone else's is as good as missing. */
function payOrderOf(member: Member, id: unknown, state: DemoState): PayOrder | undefined {
  return state.payOrders.find((p) => p.id === Number(id) && p.userId === member.id);
}

function payOrderView({ userId: _userId, ...payOrder }: PayOrder) {
  return payOrder;
}

type PaidListener = (payOrder: PayOrder, state: DemoState) => void;
const paidListeners: PaidListener[] = [];

/** Lets another family act on a paid pay order, such as a recharge crediting the wallet. */
export function onPayOrderPaid(listener: PaidListener): void {
  paidListeners.push(listener);
}

type PaymentCheck = (payOrder: PayOrder, channelCode: string, state: DemoState) => Reply<null> | undefined;
const paymentChecks: PaymentCheck[] = [];

/** Lets another family refuse a channel for its pay orders, such as the wallet for a recharge. */
export function checkPayment(check: PaymentCheck): void {
  paymentChecks.push(check);
}

/** A paid pay order marks the trade order it pays for paid, waiting for delivery. */
function markPaid(payOrder: PayOrder, channelCode: string, state: DemoState): void {
  const now = Date.now();
  Object.assign(payOrder, { status: 10, channelCode, successTime: now });
  const order = state.tradeOrders.find((o) => o.payOrderId === payOrder.id && o.userId === payOrder.userId);
  if (order) Object.assign(order, { status: 10, payStatus: true, payChannelCode: channelCode, payTime: now });
  for (const listener of paidListeners) listener(payOrder, state);
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/pay/wallet/get',
    signedIn(({ member, state }) => {
      const wallet = state.wallets.get(member.id) ?? { balance: 0, totalExpense: 0, totalRecharge: 0 };
      return ok({ ...wallet });
    }),
  );

  router.route(
    'GET',
    '/pay/order/get',
    signedIn(({ member, query, state }) => {
      const payOrder = payOrderOf(member, query.id, state);
      return ok(payOrder ? payOrderView(payOrder) : null);
    }),
  );

  // "wallet" pays from the member's balance, "mock" pays at once.
  router.route(
    'POST',
    '/pay/order/submit',
    signedIn(({ member, body, state, settings }) => {
      const payOrder = payOrderOf(member, body.id, state);
      if (!payOrder) return fail(1007002000, '支付订单不存在');
      if (payOrder.status === 10) return fail(1007002002, '支付订单已支付');
      if (payOrder.status !== 0 || payOrder.expireTime <= Date.now()) {
        return fail(1007002001, '支付订单已关闭');
      }
      const channelCode = String(body.channelCode ?? '');
      if (!openChannels(state, settings).includes(channelCode)) {
        return fail(1007001001, '支付渠道未开启');
      }
      for (const check of paymentChecks) {
        const refusal = check(payOrder, channelCode, state);
        if (refusal) return refusal;
      }
      if (channelCode === 'wallet') {
        const wallet = state.wallets.get(member.id);
        if (!wallet || wallet.balance < payOrder.price) return fail(1007002004, '钱包余额不足');
        spendDemoMoney(state, member.id, payOrder.id, payOrder.price);
        wallet.balance -= payOrder.price;
        wallet.totalExpense += payOrder.price;
      }
      markPaid(payOrder, channelCode, state);
      return ok({ status: payOrder.status });
    }),
  );
}

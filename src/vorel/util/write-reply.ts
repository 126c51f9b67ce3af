import { kit } from '@/kit';
import type { RequestResult } from '@/vorel/request/types';
import { watchWrite } from '@/vorel/request/write-outcome';
import { showToast } from './feedback';

/**
 * How a write of the points economy says no, feature by feature:
 * - `msgWithoutData`: a reply with a non-empty msg and no data;
 * - `msgNotEmpty`: a reply whose msg is anything but exactly the empty text;
 * - `anyMsg`: a reply with a non-empty msg, whatever its data;
 * - `noData`: a reply whose data is empty (the caller shows the data of a success as its toast).
 */
export type RefusalForm = 'msgWithoutData' | 'msgNotEmpty' | 'anyMsg' | 'noData';

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Judges the reply of a write and shows a refusal's msg as a toast; true when the write went through.
 * A transport failure (false) and a failing code are never a success, whatever the msg says; the
 * request layer has already shown why, so their msg is not shown a second time.
 */
export function writeSucceeded(reply: RequestResult, form: RefusalForm): boolean {
  if (reply === false || reply.code !== 0) return false;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  const refusals: Record<RefusalForm, () => boolean> = {
    msgWithoutData: () => msg !== '' && !hasData(reply.data),
    msgNotEmpty: () => reply.msg !== '',
    anyMsg: () => msg !== '',
    noData: () => !hasData(reply.data),
  };
  const refused = refusals[form]();
  if (refused && msg) showToast(msg);
  return !refused;
}

/** Where the member sees whether a write was done: a page of records and its name as the member reads it. */
export interface CheckPlace {
  name: string;
  path: string;
}

/** The records pages (none of them a tab) that show the outcome of a write whose reply was lost. */
export const CHECK_PLACES = {
  orders: { name: '我的订单', path: '/pages/order/list' },
  recharges: { name: '充值记录', path: '/pages/pay/recharge-log' },
  withdrawals: { name: '提现记录', path: '/pages/user/wallet/withdrawalRecords' },
  points: { name: '我的积分', path: '/pages/newPage/product/myPoints' },
  pointValue: { name: '我的积分值', path: '/pages/newPage/product/integralValue' },
  bookings: { name: '预约记录', path: '/pages/newPage/integral/appointment' },
  listings: { name: '上架记录', path: '/pages/newPage/integral/grounding' },
  consignments: { name: '挂卖记录', path: '/pages/newPage/integral/sellingRecord' },
  afterSales: { name: '售后列表', path: '/pages/order/aftersale/list' },
  addresses: { name: '收货地址', path: '/pages/user/address/list' },
  bankCards: { name: '银行卡信息', path: '/pages/user/wallet/bankCard' },
} as const satisfies Record<string, CheckPlace>;

export const OUTCOME_UNKNOWN_TITLE = '结果未确认';
export const RETRY_TEXT = '重试';
export const CHECK_TEXT = '去查看';

/** What the member reads when a reply was lost: nobody knows yet whether it was done, and where to see. */
export function outcomeUnknownText(place: CheckPlace): string {
  return `网络不稳定，暂不确定是否已成功，请到“${place.name}”查看；点“${RETRY_TEXT}”不会重复提交`;
}

/** The same, told in passing on the page in front when the page that asked has gone. */
export function outcomeUnknownToast(place: CheckPlace): string {
  return `网络不稳定，结果未确认，请到“${place.name}”查看`;
}

/**
 * Sends a write that makes a record or moves money (`send`: one call of an API function with a
 * one-time key) and stays with the member when its reply is lost. The outcome is then unknown, so
 * the member is told so, never that it failed: 重试 sends it again with the same key (the shop does
 * it at most once), 去查看 opens the records where the member sees what happened; coming back and
 * doing the same again still sends the same key. Resolves with the
 * reply of the last send, or false when the outcome stayed unknown.
 */
export async function sendOnce<T>(
  send: () => Promise<RequestResult<T>>,
  place: CheckPlace,
): Promise<RequestResult<T>> {
  const page = kit.getCurrentPages().at(-1);
  const inFront = () => !page || (page.active.value && !page.unloaded);
  for (;;) {
    const { reply, outcome } = watchWrite(send);
    const result = await reply;
    if (!outcome.unknown) return result;
    if (!inFront()) {
      // The member has gone on: no dialog over another page, a word on the page in front.
      showToast(outcomeUnknownToast(place));
      return false;
    }
    const { confirm } = await kit.showModal({
      title: OUTCOME_UNKNOWN_TITLE,
      content: outcomeUnknownText(place),
      confirmText: RETRY_TEXT,
      cancelText: CHECK_TEXT,
    });
    if (!inFront()) return false;
    if (confirm) continue;
    // The key stays kept: should the record not be there yet, the same tap again is still done once.
    if (page?.route !== place.path.replace(/^\//, '')) kit.navigateTo({ url: place.path });
    return false;
  }
}

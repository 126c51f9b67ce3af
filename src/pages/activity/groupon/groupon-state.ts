import type { CombinationRecordDetail } from '@/types/promotion';

/** What the member can do with a group: see their order, open a new group, join, invite, or nothing. */
export type GrouponAction = 'order' | 'create' | 'ended' | 'invite' | 'join';

export interface GrouponState {
  /** "open": still gathering members; the line then reads how many are missing and the time left. */
  kind: 'success' | 'full' | 'refunded' | 'dissolved' | 'ended' | 'open';
  /** The mark in front of the line. */
  mark: 'success' | 'info';
  text: string;
  /** Places still empty in an open group. */
  missing: number;
  action: GrouponAction;
}

/**
 * How a group stands for the member looking at it, from its head's status and expiry and whether the
 * member has an order in it. A group under way whose expiry time has passed has ended, whatever the
 * server has yet to say about it.
 */
export function grouponState(detail: CombinationRecordDetail, now: number): GrouponState {
  const head = detail.headRecord;
  const own = detail.orderId !== undefined && detail.orderId !== null && detail.orderId !== 0;
  const status = Number(head.status);
  const missing = Math.max(0, Number(head.userSize) - Number(head.userCount)) || 0;
  const base = { missing, mark: 'info' as const };
  if (status === 1) {
    return own
      ? { ...base, kind: 'success', mark: 'success', text: ' 恭喜您~拼团成功 ', action: 'order' }
      : { ...base, kind: 'full', text: ' 抱歉~该团已满员 ', action: 'create' };
  }
  if (status === 2) {
    return own
      ? { ...base, kind: 'refunded', text: '拼团超时,已自动退款', action: 'order' }
      : { ...base, kind: 'dissolved', text: '该团已解散', action: 'create' };
  }
  const expired = !(Number(head.expireTime) > now);
  if (expired) {
    return { ...base, kind: 'ended', text: ' 拼团已结束,请关注下次活动 ', action: own ? 'order' : 'ended' };
  }
  return { ...base, kind: 'open', text: '', action: own ? 'invite' : 'join' };
}

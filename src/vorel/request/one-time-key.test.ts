/*
 * Checks how one-time keys follow intents: equal page, write and content share a key, and a change
 * in one of them gives another. Keys live in the fake kit's session storage between calls, until
 * they are dropped or a day has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { dropIntentKey, intentOf, keyOfIntent } from './one-time-key';

const CONFIRM = 'pages/order/confirm';
const CREATE = 'POST /trade/order/create';
const order = { items: [{ skuId: 11, count: 1 }], addressId: 3, pointStatus: 0 };

afterEach(() => {
  vi.useRealTimers();
});

describe('the one-time key of an intent', () => {
  it('does give the same intent the same key, whatever order its fields were set in', () => {
    const key = keyOfIntent(intentOf(CONFIRM, CREATE, order));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // The fields are swapped inside the item as well, since sorting has to reach nested objects;
    // the leading "/" on the page below must not matter either.
    const reordered = { pointStatus: 0, addressId: 3, items: [{ count: 1, skuId: 11 }] };
    expect(keyOfIntent(intentOf(`/${CONFIRM}`, CREATE, reordered))).toBe(key);
  });

  it.each([
    ['the body changed', intentOf(CONFIRM, CREATE, { ...order, pointStatus: 1 })],
    ['another write', intentOf(CONFIRM, 'POST /pay/wallet-recharge/create', order)],
    ['another page', intentOf('pages/goods/index', CREATE, order)],
  ])('does give a new key when %s', (_case, other) => {
    const key = keyOfIntent(intentOf(CONFIRM, CREATE, order));
    expect(keyOfIntent(other)).not.toBe(key);
    // Asking for the other intent's key must not push out the first: both are kept side by side.
    expect(keyOfIntent(intentOf(CONFIRM, CREATE, order))).toBe(key);
  });

  it('does give a new key once the outcome is known and the old one dropped', () => {
    const intent = intentOf(CONFIRM, CREATE, order);
    const key = keyOfIntent(intent);
    dropIntentKey(intent);
    expect(keyOfIntent(intent)).not.toBe(key);
  });

  it('does keep the key in the tab storage, without the body, and lets it go after a day', () => {
    // Age is measured with `Date.now()` alone, so faking the date is enough.
    vi.useFakeTimers({ toFake: ['Date'] });
    const card = { cardNo: '6225880112345678' };
    const intent = intentOf('pages/user/wallet/addBank', 'POST /member/bank-card/create', card);
    const key = keyOfIntent(intent);
    const stored = [...fakeKit().sessionStorage.values()].join('');
    expect(stored).toContain(key);
    expect(stored).not.toContain(card.cardNo);
    vi.advanceTimersByTime(23 * 60 * 60 * 1000);
    expect(keyOfIntent(intent)).toBe(key);
    // 23 + 1 hours make exactly 24, and a key is kept only while its age is below that. The lookup
    // at 23 hours did not renew it.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(keyOfIntent(intent)).not.toBe(key);
  });
});

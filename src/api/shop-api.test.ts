/*
 * Checks which request options the keys of `shopApi` hand to `request`, with no network involved.
 * `request` is replaced by a mock before each key runs, so every test calls a key, then inspects
 * the options object the mock recorded. The tables pair keys with their URL, method and payload
 * place, while the last group checks the hand-built query text of the two points ledgers. The mock
 * is shared by the whole file and reset before each test, since the helper that reads the options
 * insists on a single recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '@/vorel/request';
import { shopApi } from './shop-api';

// Vitest hoists this call above the imports, so the endpoint table and its call builders already
// receive the fake `request` when they load.
vi.mock('@/vorel/request', () => ({ request: vi.fn() }));

const requestMock = vi.mocked(request);

beforeEach(() => {
  // The reset drops recorded calls as well as replies, which keeps the call count in `sentOptions`
  // valid from one table row to the next.
  requestMock.mockReset();
  requestMock.mockResolvedValue({ code: 0, data: null, msg: '' });
});

/**
 * Returns the options of the only call. It can be used repeatedly after one key call because it
 * merely reads the record, but it fails once a test has called two keys.
 */
function sentOptions() {
  expect(requestMock).toHaveBeenCalledTimes(1);
  return requestMock.mock.calls[0][0];
}

describe('shopApi', () => {
  it('has one key per endpoint of the newer features', () => {
    // The table literal writes out 68 keys itself, so the spread of `homeApi` has to add two
    // further names. A name defined in both places counts once.
    expect(Object.keys(shopApi)).toHaveLength(70);
  });

  it.each([
    ['homeData', '/home/data'],
    ['bannerPage', '/promotion/banner/list'],
    ['searchWord', '/product/search-word/page'],
    ['materialTypeOneList', '/material-tpye/list'],
    ['materialTypeTwoList', '/material-tpye/list-by-parentId'],
    ['userRecordAll', '/sku/user/record/all'],
    ['userShare', '/sku/user/share'],
    ['subscribeUserlistDetail', '/lanqi/subscribe-user/list/detail'],
    ['nowEarnings', '/member/point-value/record/nowEarnings'],
    ['withdrawPage', '/trade/brokerage-withdraw/page'],
  ] as const)('sends the argument of %s as the query of a GET to %s', async (key, url) => {
    const arg = { pageNo: 2, pageSize: 10 };
    await shopApi[key](arg);
    expect(sentOptions()).toEqual({ url, method: 'GET', params: arg });
  });

  it.each([
    ['materialLike', 'POST', '/material/like', false],
    ['shopUserShare', 'POST', '/sku/user/share', false],
    ['subscribeUserPay', 'POST', '/lanqi/subscribe-user/pay', true],
    ['pointSpu', 'POST', '/member/level/order/up/createOrder', true],
    ['recordDonation', 'POST', '/member/point/record/donation', true],
    ['brandCardCreate', 'POST', '/member/bank-card/create', true],
    ['brandCardUpdate', 'PUT', '/member/bank-card/update', false],
  ] as const)(
    'sends the argument of %s as the body of a %s to %s (one-time key: %s)',
    async (key, method, url, once) => {
      const arg = { id: 3, count: 1 };
      await shopApi[key](arg);
      // The spread adds `oneTimeKey` only for rows marked true. A row marked false therefore fails
      // if the key sends `oneTimeKey: true`, as `brandCardUpdate` would if it were built with
      // `postOnce`.
      expect(sentOptions()).toEqual({ url, method, data: arg, ...(once ? { oneTimeKey: true } : {}) });
    },
  );

  it.each([
    ['brandCardDelete', '/member/bank-card/delete?id=7'],
    ['afterSaleDelete', '/trade/after-sale/delete?id=7'],
  ] as const)('puts the id of %s in the path of a DELETE without query or body', async (key, url) => {
    await shopApi[key]({ id: 7 });
    const options = sentOptions();
    expect(options).toEqual({ url, method: 'DELETE' });
    // `toEqual` treats a property holding undefined as absent, so these two checks are what prove
    // that the options have no `params` or `data` property at all.
    expect(options).not.toHaveProperty('params');
    expect(options).not.toHaveProperty('data');
  });

  it('returns the promise of the one request it makes', async () => {
    const reply = { code: 0, data: { list: [], total: 0 }, msg: '' };
    // A once-reply is consumed by the next call, so each key call below gets its own reply. `toBe`
    // compares identity, which shows that the reply object is passed through uncopied, and that
    // false arrives as a resolved value rather than a rejection.
    requestMock.mockResolvedValueOnce(reply);
    await expect(shopApi.materialPage({ pageNo: 1 })).resolves.toBe(reply);
    requestMock.mockResolvedValueOnce(false);
    await expect(shopApi.materialLike({ id: 1 })).resolves.toBe(false);
  });

  it('makes the same call for goodFlagList and productPageV2', async () => {
    const arg = { pageNo: 1, pageSize: 10, couponFlag: 1 };
    await shopApi.goodFlagList(arg);
    await shopApi.productPageV2(arg);
    // Two calls are recorded here, so the test reads the mock directly instead of going through
    // `sentOptions`.
    expect(requestMock.mock.calls[0]).toEqual(requestMock.mock.calls[1]);
    expect(requestMock.mock.calls[0][0]).toEqual({ url: '/product/spu/page/v2', method: 'GET', params: arg });
  });

  it('carries no parameters when a query key is called without a filter', async () => {
    await shopApi.userInfo();
    // `getQuery` still sets `params` to undefined here; `toEqual` accepts that as equal to an
    // object without the property.
    expect(sentOptions()).toEqual({ url: '/member/user/get', method: 'GET' });
  });
});

describe('points ledger query', () => {
  it.each([
    [
      'keeps the order of the fields and drops an absent addStatus',
      'getPointRecordPage',
      { pageNo: 1, pageSize: 20, addStatus: undefined },
      '/member/point/record/page/today?pageNo=1&pageSize=20',
    ],
    [
      'drops an empty addStatus',
      'pageFreeze',
      { addStatus: '', pageNo: 1, other: 2 },
      '/member/point/record/page/freeze?pageNo=1&other=2',
    ],
    [
      'drops a null addStatus',
      'pageFreeze',
      { pageNo: 1, addStatus: null },
      '/member/point/record/page/freeze?pageNo=1',
    ],
    [
      'keeps addStatus when it has a value, 0 and false included',
      'getPointRecordPage',
      { pageNo: 1, addStatus: 0 },
      '/member/point/record/page/today?pageNo=1&addStatus=0',
    ],
    [
      'encodes bracketed names and date-time values',
      'getPointRecordPage',
      { 'createTime[0]': '2024-05-01 00:00:00', 'createTime[1]': '2024-05-01 23:59:59', pageNo: 1 },
      '/member/point/record/page/today?createTime%5B0%5D=2024-05-01%2000%3A00%3A00' +
        '&createTime%5B1%5D=2024-05-01%2023%3A59%3A59&pageNo=1',
    ],
    [
      'encodes a value that would otherwise cut the query',
      'pageFreeze',
      { remark: 'a&b=c#d', pageNo: 1 },
      '/member/point/record/page/freeze?remark=a%26b%3Dc%23d&pageNo=1',
    ],
  ] as const)('%s', async (_name, key, arg, url) => {
    await shopApi[key](arg);
    // The whole filter has to be in the URL, in field order. For `{ addStatus: '', pageNo: 1,
    // other: 2 }` the empty field is filtered out first, and the remaining pairs join to
    // `pageNo=1&other=2`.
    expect(sentOptions()).toEqual({ url, method: 'GET' });
    expect(sentOptions()).not.toHaveProperty('params');
  });
});

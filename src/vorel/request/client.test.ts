/*
 * Drives the client against mocked HTTP replies and checks both ends of a call: what the server
 * received (address, query, body, headers) and what the caller and the member got (result, toasts,
 * loading indicator). The helper that answers an endpoint also returns the requests it saw, so a
 * case sets up the answer first, sends, then reads that list. The later groups hold a reply back
 * to watch a page being left, and send the same write twice to learn from the second header what
 * the first outcome did to the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { joinUrl, request } from '@/vorel/request';
import { useUserStore } from '@/vorel/store/user';
import { kit } from '@/kit';
import { watchWrite } from './write-outcome';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { mountPage } from '../../../tests/helpers/mount-page';
import { answer, apiUrl, envelope, server } from '../../../tests/helpers/http';

afterEach(() => {
  // The time-out cases replace the timers. Restoring them here, not at the end of those cases,
  // keeps a failed expectation from leaving the next test on a clock that stands still.
  vi.useRealTimers();
});

describe('joinUrl', () => {
  it.each([
    ['http://shop.test/app-api', '/member/user/get'],
    ['http://shop.test/app-api', 'member/user/get'],
    ['http://shop.test/app-api/', '/member/user/get'],
    ['http://shop.test/app-api/', 'member/user/get'],
  ])('joins %s and %s with one "/"', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://shop.test/app-api/member/user/get');
  });
});

describe('request', () => {
  it.each(['/promotion/seckill-activity/get-now', 'promotion/seckill-activity/get-now'])(
    'reaches the same endpoint for the path %s',
    async (url) => {
      const seen = answer('get', '/promotion/seckill-activity/get-now', envelope(null));
      await request({ url });
      expect(seen).toHaveLength(1);
    },
  );

  it('sends params and, on GET, the fields of data in the query, keeping a query the path carries', async () => {
    const seen = answer('get', '/member/point/record/page', envelope(null));
    await request({
      url: '/member/point/record/page?addStatus=true',
      params: { pageNo: 2 },
      data: { pageSize: 10 },
    });
    // Query values come back as text, so the numbers 2 and 10 are compared as '2' and '10'.
    expect(seen[0].query).toEqual({ addStatus: 'true', pageNo: '2', pageSize: '10' });
    expect(seen[0].body).toBeUndefined();
  });

  // Each row gives the case, the params and the exact search text. For `ids: [1, null, 2]` the
  // null entry is left out without a gap, and `%5B%5D` is "[]" escaped, which gives
  // `ids[]=1&ids[]=2`.
  it.each([
    ['a flat array as repeated "name[]"', { ids: [1, null, 2] }, '?ids%5B%5D=1&ids%5B%5D=2'],
    ['no undefined or null fields, but empty texts', { a: undefined, b: null, c: '' }, '?c='],
    ['no "?" when every field is empty', { a: undefined, b: null, ids: [] }, ''],
    ['nested fields in brackets', { f: { g: 1, h: [{ i: 2 }] } }, '?f%5Bg%5D=1&f%5Bh%5D%5B0%5D%5Bi%5D=2'],
    [
      'dates as ISO text and booleans as words',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), on: false },
      '?at=2024-01-02T03:04:05.000Z&on=false',
    ],
    [
      'spaces as "+", commas, colons and "$" as they are, other signs escaped',
      { 'times[0]': '2024-01-02 00:00:00', ids: '1,2', q: 'a&b=c#d/$' },
      '?times%5B0%5D=2024-01-02+00:00:00&ids=1,2&q=a%26b%3Dc%23d%2F$',
    ],
  ])('encodes in the query %s', async (_case, params, search) => {
    const searches: string[] = [];
    server.use(
      mswHttp.get(apiUrl('/product/spu/page'), ({ request }) => {
        // The raw search text is kept because a parsed query would hide the difference: "+" and
        // "%20" both read back as a space.
        searches.push(new URL(request.url).search);
        return HttpResponse.json(envelope(null));
      }),
    );
    await request({ url: '/product/spu/page', params });
    expect(searches).toEqual([search]);
  });

  it('sends data as the body and params as the query of other methods', async () => {
    const seen = answer('delete', '/product/browse-history/delete', envelope(true));
    await request({
      url: '/product/browse-history/delete',
      method: 'DELETE',
      params: { id: 3 },
      data: { spuIds: [1, 2] },
    });
    expect(seen[0]).toMatchObject({ method: 'DELETE', query: { id: '3' }, body: { spuIds: [1, 2] } });
  });

  it('sends a form as it is rather than as JSON', async () => {
    const seen: { type: string | null; name: FormDataEntryValue | null }[] = [];
    server.use(
      mswHttp.post(apiUrl('/infra/file/upload'), async ({ request }) => {
        // Reading the form back succeeds only if the header carries the same boundary as the body,
        // so this also shows that the content type was left for the platform to set.
        seen.push({
          type: request.headers.get('Content-Type'),
          name: (await request.formData()).get('name'),
        });
        return HttpResponse.json(envelope('/files/1.png'));
      }),
    );
    const form = new FormData();
    form.append('name', 'avatar.png');
    await request({ url: '/infra/file/upload', method: 'POST', data: form });
    // The boundary after `multipart/form-data` is generated, so only the start of the header can
    // be compared.
    expect(seen).toEqual([{ type: expect.stringMatching(/^multipart\/form-data/), name: 'avatar.png' }]);
  });

  it('sends the access token only while a member is signed in', async () => {
    const seen = answer('get', '/trade/cart/list', envelope([]));
    await request({ url: '/trade/cart/list' });
    useUserStore().setToken('access-1', 'refresh-1');
    await request({ url: '/trade/cart/list' });
    // Both calls are identical apart from `setToken` between them: the token is read when a call
    // is sent, not once when the module loads.
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([null, 'Bearer access-1']);
  });

  it.each([
    [
      'no reply comes',
      async () => {
        await delay('infinite');
        return HttpResponse.json(envelope(null));
      },
    ],
    [
      'the body of the reply stalls',
      () =>
        new HttpResponse(
          new ReadableStream({
            // The stream delivers the start of a JSON text and is never closed. The status and
            // headers are therefore in while reading the body hangs, which shows that the time
            // limit covers the body as well as the wait for a first answer.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":0,'));
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    ],
  ])('gives up after 60000 ms with "请求超时" and yields false when %s', async (_case, reply) => {
    server.use(mswHttp.get(apiUrl('/home/data'), reply));
    // Only these two functions are faked; the rest of the clock stays real, so the mocked network
    // and its streams can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 'open' stands for "not settled yet", so that a call still waiting can be told from one that
    // has already yielded false.
    let result: unknown = 'open';
    const pending = request({ url: '/home/data' }).then((r) => (result = r));

    // One millisecond short of the limit the call must still be open and the indicator up; the
    // single millisecond after it brings the total to 60000 and ends both.
    await vi.advanceTimersByTimeAsync(59999);
    expect(result).toBe('open');
    expect(fakeKit().loading.shown).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toBe(false);
    expect(fakeKit().toasts.map((t) => t.title)).toEqual(['请求超时']);
    expect(fakeKit().loading.shown).toBe(false);
  });

  it.each([
    ['a failing status', () => new HttpResponse(null, { status: 503 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('sends a call once when it fails with %s', async (_case, reply) => {
    // Yielding false alone would not reveal a silent second attempt, so the handler counts how
    // often it is reached.
    let calls = 0;
    server.use(
      mswHttp.get(apiUrl('/home/data'), () => {
        calls += 1;
        return reply();
      }),
    );
    await expect(request({ url: '/home/data' })).resolves.toBe(false);
    expect(calls).toBe(1);
  });

  it('keeps the loading indicator up until the last of several open calls ends', async () => {
    let releaseSlow!: () => void;
    // The slow reply waits on this promise, not on a delay, so the quick call is certain to finish
    // first.
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve));
    answer('get', '/home/data', envelope(1));
    server.use(
      mswHttp.get(apiUrl('/home/brand'), async () => {
        await slowGate;
        return HttpResponse.json(envelope(2));
      }),
    );

    const slow = request({ url: '/home/brand' });
    await request({ url: '/home/data' });
    expect(fakeKit().loading.shown).toBe(true);

    releaseSlow();
    await slow;
    // `closed: 1` asks that the indicator went down a single time for the two calls, not once for
    // each.
    expect(fakeKit().loading).toMatchObject({ shown: false, closed: 1 });
  });
});

describe('request for the page in front', () => {
  it('closes its mask when the member leaves the page, and drops its failure toast once the page is gone', async () => {
    const app = await mountPage('pages/public/setting');
    let fail!: () => void;
    const gate = new Promise<void>((resolve) => (fail = resolve));
    server.use(
      mswHttp.get(apiUrl('/trade/order/settlement-held'), async () => {
        await gate;
        return HttpResponse.json(envelope(null, 500, '系统异常'));
      }),
    );
    // Toasts from mounting the page may already be recorded; counting them here lets the last
    // expectation look at later ones alone.
    const toasts = fakeKit().toasts.length;
    const held = request({ url: '/trade/order/settlement-held' });
    await app.flush();
    expect(fakeKit().loading.shown).toBe(true);

    // Going back turns the page from active to inactive, and that change closes the call's hold
    // while its reply is still held at the gate.
    await kit.navigateBack();
    await app.flush();
    expect(fakeKit().loading.shown).toBe(false);

    fail();
    // Leaving the page silences the toast but does not swallow the answer: this call still
    // resolves with the reply body, code 500 included.
    expect(await held).toMatchObject({ code: 500 });
    expect(fakeKit().toasts.slice(toasts)).toEqual([]);
  });
});

describe('request with a one-time key', () => {
  // Sending this one object twice from the same page makes both sends the same intent, so a
  // differing key can only come from how the first one ended.
  const write = {
    url: '/pay/wallet-recharge/create',
    method: 'POST',
    data: { payPrice: 100 },
    oneTimeKey: true,
  } as const;
  const keysOf = (seen: { headers: Headers }[]) => seen.map((r) => r.headers.get('Idempotency-Key'));

  // The last column says whether the key survives. A status of 500 with an envelope is a known
  // outcome and drops it, while 409 and 504 leave open whether the write was done and keep it.
  it.each([
    ['no reply comes', () => HttpResponse.error(), true],
    [
      'the shop is still busy with the key',
      () => HttpResponse.json(envelope(null, 409, '处理中'), { status: 409 }),
      true,
    ],
    ['a gateway gave up waiting', () => new HttpResponse('', { status: 504 }), true],
    ['the reply is no envelope', () => new HttpResponse('<html></html>', { status: 200 }), true],
    ['the shop refuses', () => HttpResponse.json(envelope(null, 1004001, '金额不正确')), false],
    ['the shop fails on its side', () => HttpResponse.json(envelope(null, 500, ''), { status: 500 }), false],
    ['the write is done', () => HttpResponse.json(envelope({ payOrderId: 9 })), false],
  ])('does %s: the next send keeps the key (%s)', async (_case, first, kept) => {
    let n = 0;
    // The first send gets the reply of the row and later ones succeed, so the second send can be
    // compared by its key alone.
    const seen = answer('post', '/pay/wallet-recharge/create', () =>
      n++ === 0 ? first() : HttpResponse.json(envelope({ payOrderId: 9 })),
    );
    const { reply, outcome } = watchWrite(() => request(write));
    await reply;
    // Read after the reply has settled, because the client sets `unknown` while it handles the
    // reply.
    expect(outcome.unknown).toBe(kept);
    // The sender says the outcome is not known; a failure toast would read as a refusal.
    if (kept) expect(fakeKit().toasts).toEqual([]);
    await request(write);
    const [a, b] = keysOf(seen);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b === a).toBe(kept);
  });

  // Without a watcher nobody else would tell the member, so the client leaves the toast on
  // although the outcome is just as unknown.
  it('does keep the failure toast of a lost reply when nobody follows the outcome', async () => {
    answer('post', '/pay/wallet-recharge/create', () => HttpResponse.error());
    await request(write);
    expect(fakeKit().lastToast()).toBe('网络请求出错');
  });

  it('does send nothing and answer as a failed call when the keeper of keys cannot be loaded', async () => {
    // The client remembers the keeper once loaded, so a fresh copy of the modules is needed for
    // the failing import to be met at all.
    vi.resetModules();
    vi.doMock('./one-time-key', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const fresh = await import('./client');
      const seen = answer('post', '/pay/wallet-recharge/create', envelope({ payOrderId: 9 }));
      await expect(fresh.request(write)).resolves.toBe(false);
      // An unsent write can be repeated without harm; one sent without its key could be done
      // twice.
      expect(seen).toEqual([]);
    } finally {
      // Undone even when an expectation fails, so that later imports get the real keeper.
      vi.doUnmock('./one-time-key');
      vi.resetModules();
    }
  });

  it('does send no key with other calls', async () => {
    const seen = answer('post', '/trade/cart/add', envelope(1));
    await request({ url: '/trade/cart/add', method: 'POST', data: { skuId: 1 } });
    expect(seen[0].headers.has('Idempotency-Key')).toBe(false);
  });
});

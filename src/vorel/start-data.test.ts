/*
 * Checks that the data asked for at start is fetched once, handed over once and fetched anew when
 * the early reply cannot be used. The first group begins with `askStartData`, which keeps the
 * pending calls until `takeAppInit` or `takeHomeData` collects them. The second group puts
 * `sendEarlyCalls` before that, as the start's own script does, so a reply passes from the early
 * call through the request layer to the start-up. The number of recorded requests shows whether a
 * reply was reused or asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { fakeKit } from '../../tests/helpers/fake-kit';
import { answer, envelope, recordRequests } from '../../tests/helpers/http';
import { dropEarlyReplies, sendEarlyCalls } from './request/early';
import { askStartData, takeAppInit, takeHomeData } from './start-data';

describe('the data asked for at start', () => {
  it('does hand the early settings to the start-up once', async () => {
    const calls = answer('get', '/system/app/init', envelope({ template: {} }));
    answer('get', '/home/data', envelope({}));
    askStartData('pages/index/index');
    await takeAppInit();
    expect(calls).toHaveLength(1);
    await takeAppInit();
    expect(calls).toHaveLength(2);
  });

  it('does hand the early reply to the first load only, and asks anew after it', async () => {
    let n = 0;
    // The counter marks each reply, so `n: 1` proves that the early reply was used and `n: 2` that
    // a second request was made.
    const calls = answer('get', '/home/data', () => envelope({ n: ++n }));
    answer('get', '/system/app/init', envelope({}));
    askStartData('pages/index/index');
    expect(await takeHomeData()).toMatchObject({ data: { n: 1 } });
    expect(calls).toHaveLength(1);
    expect(await takeHomeData()).toMatchObject({ data: { n: 2 } });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['the network failed', { status: 502 }, {}],
    ['the server refused it', {}, { code: 500, msg: '系统异常', data: null }],
  ])('does ask again when the early call failed (%s)', async (_case, init, body) => {
    answer('get', '/home/data', body, { ...init, once: true });
    const later = answer('get', '/home/data', envelope({ fresh: true }));
    answer('get', '/system/app/init', envelope({}));
    askStartData('pages/index/index');
    // `takeHomeData` returns the early reply only when it is there with code 0; a false reply and
    // a refusal such as code 500 both fall through to a new call.
    expect(await takeHomeData()).toMatchObject({ code: 0, data: { fresh: true } });
    expect(later).toHaveLength(1);
  });
});

describe('the calls sent before the app runs', () => {
  // Only the hash of the address is filled in; the cast lets it stand for a whole `Location`.
  const at = (hash: string) => ({ hash }) as Location;

  // Replies nobody collected and the stored sign-in would otherwise carry over into the next test.
  afterEach(() => {
    dropEarlyReplies();
    window.localStorage.clear();
  });

  // An empty hash and "#/" count as the home tab, and a query after the path does not change that;
  // the home data is left out for a goods page.
  it.each([
    ['', ['/system/app/init', '/home/data']],
    ['#/', ['/system/app/init', '/home/data']],
    ['#/pages/index/index?page=x', ['/system/app/init', '/home/data']],
    ['#/pages/goods/index?id=1', ['/system/app/init']],
  ])('does send the start-up calls at once for the address "%s"', async (hash, paths) => {
    answer('get', '/system/app/init', envelope({}));
    const seen = recordRequests();
    sendEarlyCalls(at(hash));
    await vi.waitFor(() => expect(seen.map((r) => r.path).sort()).toEqual([...paths].sort()));
  });

  it('does hand their replies to the start-up, which then sends nothing of its own', async () => {
    const settings = answer('get', '/system/app/init', envelope({ template: {} }));
    const home = answer('get', '/home/data', envelope({ early: true }));
    sendEarlyCalls(at(''));
    // This must come after `sendEarlyCalls`: its own calls pick up the waiting replies, and then
    // it drops whatever is left over.
    askStartData('pages/index/index');
    expect(await takeHomeData()).toMatchObject({ data: { early: true } });
    await takeAppInit();
    expect([settings.length, home.length]).toEqual([1, 1]);
    // After the start the home tab's reload asks the server again.
    await takeHomeData();
    expect(home).toHaveLength(2);
  });

  it('does send the sign-in the app starts with, and asks again if the app signs in otherwise', async () => {
    window.localStorage.setItem('user-store', JSON.stringify({ token: 'stored-token' }));
    const home = answer('get', '/home/data', envelope({}));
    answer('get', '/system/app/init', envelope({}));
    sendEarlyCalls(at(''));
    askStartData('pages/index/index');
    await takeHomeData();
    // The test's session has nobody signed in: the early reply is not the app's and is not used.
    expect(home.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer stored-token', null]);
  });

  it.each([
    ['a failing status', () => HttpResponse.json({ msg: '' }, { status: 503 }), '服务不可用'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '网络请求出错'],
    ['no reply', () => HttpResponse.error(), '网络请求出错'],
  ])('does report %s of an early call as the app reports a failed call', async (_case, reply, text) => {
    answer('get', '/system/app/init', reply);
    // A goods page asks for no home data, so the settings call is the only one that can fail, and
    // a single toast shows that the failure is reported once.
    sendEarlyCalls(at('#/pages/goods/index?id=1'));
    askStartData('pages/goods/index');
    await expect(takeAppInit()).resolves.toBe(false);
    expect(fakeKit().toasts.map((t) => t.title)).toEqual([text]);
  });
});

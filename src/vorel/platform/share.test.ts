/*
 * Checks both ends of a share link and the picture of its mini-program code. Building a link is
 * tested through the stores that supply the sharer and the shop's link address; opening one is
 * tested on a mounted home page, by the pages stacked on it and the sharer id left in storage. The
 * tests need fresh stores each time, as some expect no link address and no member.
 */
import { describe, expect, it } from 'vitest';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import { answer, envelope, recordRequests } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';
import { useAppStore } from '@/vorel/store/app';
import { useUserStore } from '@/vorel/store/user';
import { decryptSpm, getShareCodeDataUrl, getShareInfo } from './share';

function linkAddress(address: string) {
  useAppStore().init({ platform: { share: { methods: ['poster'], linkAddress: address } } });
}

/** The spm of a share link, decoded from its query. */
const spmOf = (query: string) => new URLSearchParams(query).get('spm')!;

describe('getShareInfo', () => {
  // The path stays the home page though goods are shared: page code 2 and query 5 travel inside
  // the spm, giving "7.2.5" for member 7.
  it('links the home page with the sharer, the page and its query', () => {
    linkAddress('https://shop.test/#/');
    useUserStore().userInfo = { id: 7 };
    const info = getShareInfo(
      { title: '白茶', image: 'p.png', params: { page: '2', query: 5 } },
      { type: 'goods', title: '白茶', price: '88.00' },
    );
    expect(info).toMatchObject({
      path: 'pages/index/index',
      title: '白茶',
      poster: { type: 'goods', price: '88.00' },
    });
    expect(spmOf(info.query)).toBe('7.2.5');
    expect(info.link).toBe(`https://shop.test/#/pages/index/index?${info.query}`);
  });

  it("links the app's own address when the shop sets no link address", () => {
    const info = getShareInfo({ params: { page: '2', query: 5 } });
    expect(info.link).toBe(`https://m.shop.test/shop/#/pages/index/index?${info.query}`);
  });

  // A missing member id becomes NaN and then 0, the page defaults to "1" and the query to empty,
  // hence "0.1." with its closing dot.
  it('gives a guest without arguments the home page and the member poster', () => {
    const info = getShareInfo();
    expect(spmOf(info.query)).toBe('0.1.');
    expect(info.poster).toEqual({ type: 'user' });
  });
});

describe('decryptSpm', () => {
  it('keeps the sharer and opens the shared goods over the home page', async () => {
    const app = await mountPage('pages/index/index');
    expect(decryptSpm('12.2.5')).toEqual({
      sharerId: 12,
      route: 'pages/goods/index',
      query: '5',
    });
    // `decryptSpm` returns before the page change has finished, so the stack is read only after
    // this wait.
    await app.waitForPage('pages/goods/index');
    expect(app.pages()).toEqual(['pages/index/index', 'pages/goods/index']);
    expect(app.page().options).toEqual({ id: '5' });
    expect(fakeKit().storage.get('shareId')).toBe('12');
  });

  // Member 3 differs from sharer 12, so the id is bound; a member's own link would bind nothing.
  // Page code 1 is the home page, so no page is opened.
  it('binds the sharer at once when a member is signed in', async () => {
    useUserStore().setToken('a', 'r');
    useUserStore().userInfo = { id: 3 };
    const bind = answer('post', '/member/user/bind-share-user', envelope(true));
    decryptSpm('12.1.');
    // The binding is started without being awaited; this pause lets its request go out.
    await new Promise((r) => setTimeout(r, 0));
    expect(bind.map((r) => r.body)).toEqual([{ bindUserId: 12 }]);
  });

  // Each case returns before anything is stored. "%E0%A4%A" passes the pattern but is a cut-off
  // escape, so decoding throws; code 9 has no entry in `SHARE_PAGES`.
  it.each([
    ['nothing', undefined],
    ['a text that does not decode', 'abc'],
    ['a broken query', '12.2.%E0%A4%A'],
    ['an unknown page code', '12.9.5'],
  ])('ignores %s and leaves the home page in front', async (_case, spm) => {
    const app = await mountPage('pages/index/index');
    const seen = recordRequests();
    expect(decryptSpm(spm)).toBeNull();
    await app.flush();
    expect(app.pages()).toEqual(['pages/index/index']);
    expect(fakeKit().storage.has('shareId')).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('getShareCodeDataUrl', () => {
  // Blanks are dropped before the pattern is tried, so wrapped text passes and blanks alone end as
  // "". A "=" before the end, or the "-" and "_" of the URL-safe alphabet, refuses the whole text.
  it.each([
    [envelope('iVBORw0KGgo='), 'data:image/png;base64,iVBORw0KGgo='],
    [envelope('iVBORw0K\r\nGgoAAAAN\nSUhEUg==\n'), 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    [envelope(' iVBO Rw0K GgoA '), 'data:image/png;base64,iVBORw0KGgoA'],
    [envelope('iVBORw0K=Ggo='), ''],
    [envelope('iVBORw0K-_go'), ''],
    [envelope(' \n '), ''],
    [envelope(null), ''],
    [envelope('"><script>'), ''],
    [envelope('', 500, '生成失败'), ''],
  ])('turns the reply %j into %j', async (reply, link) => {
    const sent = answer('post', '/member/social-user/wxa-qrcode', reply);
    await expect(getShareCodeDataUrl('pages/index/index', 'spm=0.1.')).resolves.toBe(link);
    expect(sent[0].body).toEqual({ path: 'pages/index/index', query: 'spm=0.1.' });
  });
});

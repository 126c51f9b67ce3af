/*
 * Mounts the tab named by MINE against canned HTTP answers and checks what a signed-out visitor
 * and a member see, which modal or page a tap opens, and what gets requested. A member record is
 * turned into answers whose request logs come back to the test; the token and the answers are set
 * before mounting, so the tab's first requests already find them. Pages opened by a tap need
 * answers of their own before that tap.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import type { MemberUser } from '@/types/member';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

const MINE = 'pages/index/mineIndex';

// loadPage returns a loader, which runs here under a 30-second hook limit so that the first load
// does not eat into a test's own timeout.
beforeAll(() => loadPage(MINE)(), 30_000);

/**
 * Overrides are spread last and replace whole keys: passing level or ext drops the default object
 * instead of merging into it.
 */
function member(fields: Partial<MemberUser> = {}): MemberUser {
  return {
    id: 7,
    nickname: '小澜',
    avatar: '/files/a7.png',
    mobile: '13800138000',
    sex: 0,
    point: 12.5,
    experience: 0,
    level: { id: 1, name: '普通会员', level: 1, icon: '/files/v1.png' },
    brokerageEnabled: false,
    ext: { freezePoint: 3.25, pointValue: 56.8, goldBean: 35, productCoupon: 3 },
    ...fields,
  };
}

interface Served {
  info: SeenRequest[];
  wallet: SeenRequest[];
  offer: SeenRequest[];
  banners: SeenRequest[];
}

/**
 * A null record answers the member request with code 401, and a null offerLevel answers the offer
 * with null data. The balance is in hundredths: 25800 shows as 258.00.
 */
function serveTab(record: MemberUser | null, offerLevel: number | null = 2, balance = 25800): Served {
  return {
    info: answer('get', '/member/user/get', record ? envelope(record) : envelope(null, 401, '账号未登录')),
    wallet: answer('get', '/pay/wallet/get', envelope({ balance, totalExpense: 0, totalRecharge: 0 })),
    offer: answer(
      'get',
      '/member/level/list/product',
      envelope(offerLevel === null ? null : { level: offerLevel, levelId: 2 }),
    ),
    banners: answer(
      'get',
      '/promotion/banner/list',
      envelope([{ picUrl: '/files/mb.png', url: '/pages/newPage/mine/inviteFriends' }]),
    ),
  };
}

async function openTab(record: MemberUser | null, offerLevel: number | null = 2) {
  if (record) useUserStore().setToken('access-7', 'refresh-7');
  const served = serveTab(record, offerLevel);
  const tab = await mountPage(MINE);
  return { tab, served };
}

/** The pages the tab opens ask for their own data; they get empty answers. */
function serveOpenedPages(): void {
  answer('get', '/trade/order/page', envelope({ list: [], total: 0 }));
  answer('get', '/member/address/list', envelope([]));
  answer('get', '/system/area/tree', envelope([]));
}

const textOf = (tab: PageDriver, selector: string) =>
  tab.findAll(selector).map((el) => (el.textContent ?? '').trim());

describe('mine tab', () => {
  it('does show a signed-out visitor the defaults and the ambassador row, and ask for no member data', async () => {
    const { tab, served } = await openTab(null);
    expect(tab.findAll('.mine__avatar')[0].getAttribute('src')).toBe('./static/img/shop/default_avatar.png');
    expect(tab.text()).toContain('请先登录');
    expect(tab.text()).toContain('未绑定手机号');
    expect(textOf(tab, '.mine__figure')).toEqual(['0', '0', '0']);
    expect(textOf(tab, '.mine__cell-value')).toEqual(['0.00', '0']);
    expect(tab.text()).toContain('品牌大使 | 可参与超值抢购');
    expect(served.info).toHaveLength(0);
    expect(served.wallet).toHaveLength(0);
    expect(served.banners[0].query).toEqual({ pageNo: '1', pageSize: '100', position: '9' });

    // The mobile text is tapped first because it must leave auth empty; after the login text has
    // set accountLogin, that could no longer be seen.
    await tab.tap('未绑定手机号');
    expect(useModalStore().auth).toBe('');
    await tab.tap('请先登录');
    expect(useModalStore().auth).toBe('accountLogin');

    // Signing in after mounting must make the open tab fetch the wallet by itself. The member
    // answer is still the 401 envelope, so the second cell stays at 0.
    useUserStore().setToken('access-7', 'refresh-7');
    await tab.flush();
    expect(served.wallet).toHaveLength(1);
    expect(textOf(tab, '.mine__cell-value')).toEqual(['258.00', '0']);
  });

  it('does show the member with points and frozen points added without a floating-point tail', async () => {
    const { tab } = await openTab(member());
    expect(tab.findAll('.mine__avatar')[0].getAttribute('src')).toBe('/files/a7.png');
    expect(tab.text()).toContain('小澜');
    expect(tab.findAll('.mine__level')[0].getAttribute('src')).toBe('/files/v1.png');
    // The first figure is point plus ext.freezePoint, 12.5 + 3.25 = 15.75; pointValue and goldBean
    // follow as they are.
    expect(textOf(tab, '.mine__figure')).toEqual(['15.75', '56.8', '35']);
    expect(textOf(tab, '.mine__cell-value')).toEqual(['258.00', '3']);
  });

  // The row shows only while the offer's level is above the member's: 1 under 2 shows it, 2 under
  // 2 does not, and without an offer it stays hidden.
  it.each([
    ['level 1 under an offer of level 2', 1, 2, true],
    ['level 2 with an offer of level 2', 2, 2, false],
    ['a level and no offer', 1, null, false],
  ])('does decide the ambassador row for %s', async (_, level, offer, shown) => {
    const { tab } = await openTab(member({ level: { id: level, name: '', level, icon: '' } }), offer);
    expect(tab.findAll('.mine__ambassador')).toHaveLength(shown ? 1 : 0);
  });

  it('does open the mobile binding for a member without a mobile', async () => {
    const { tab } = await openTab(member({ mobile: '' }));
    // The same text does nothing for a signed-out visitor; with a token and an empty mobile it
    // leads to the binding.
    await tab.tap('未绑定手机号');
    expect(useModalStore().auth).toBe('changeMobile');
  });

  it.each([
    ['待付款', 'pages/order/list', { tabsIndex: '1' }],
    ['退款售后', 'pages/order/aftersale/list', {}],
    ['地址管理', 'pages/user/address/list', { num: '1' }],
    ['邀请好友', 'pages/newPage/mine/inviteFriends', {}],
  ])('does open the page of "%s"', async (text, route, query) => {
    const { tab } = await openTab(member());
    serveOpenedPages();
    await tab.tap(text);
    await tab.waitForPage(route);
    expect(tab.page().options).toEqual(query);
  });

  it('does open the public-account popup without leaving the tab and save the code when agreed', async () => {
    const { tab } = await openTab(member());
    await tab.tap('关注公众号');
    expect(tab.pages().at(-1)).toBe(MINE);
    expect(tab.text()).toContain('扫码关注澜栖公众号');

    // This queues a refusal for the next modal only. The later taps queue nothing, and the kit
    // then agrees, which is why they go on to download.
    tab.kit.modalAnswers.push(false);
    await tab.tap('.mine-official__save');
    expect(tab.kit.modals.at(-1)).toMatchObject({ title: '提示', content: '是否保存澜栖公众号二维码' });
    expect(tab.kit.downloads).toHaveLength(0);

    await tab.tap('.mine-official__save');
    expect(tab.kit.downloads).toEqual(['/files/official-code.png']);
    expect(tab.kit.saved).toEqual(['/files/official-code.png']);
    expect(tab.toasts().at(-1)).toBe('图片下载成功');

    tab.kit.failingDownloads.push('/files/official-code.png');
    await tab.tap('.mine-official__save');
    expect(tab.toasts().at(-1)).toBe('图片下载失败');

    await tab.tap('.mine-official__close');
    expect(tab.text()).not.toContain('扫码关注澜栖公众号');
  });

  it('does reload member, wallet, offer and banners each time the tab comes back', async () => {
    const { tab, served } = await openTab(member());
    serveOpenedPages();
    await tab.tap('我的订单');
    await tab.waitForPage('pages/order/list');
    await tab.back();
    // Two requests per log: one from mounting and one from coming back.
    for (const log of Object.values(served)) expect(log).toHaveLength(2);
  });
});

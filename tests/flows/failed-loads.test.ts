/*
 * Mounts each listed page while its content requests fail, waits for 加载失败, then puts good answers
 * in place and taps 重新加载 to see the page recover. The second round registers answers for the same
 * paths again, so it relies on the newer answer taking over from the failing one.
 */
import { describe, expect, it } from 'vitest';
import { useUserStore } from '@/vorel/store/user';
import { mountPage } from '../helpers/mount-page';
import { answer, envelope } from '../helpers/http';

// Pages whose content comes from one request: when it fails they say so, and a tap tries again.

interface FailingPage {
  route: string;
  query: Record<string, string>;
  /** The requests whose failure leaves the page with nothing of its own. */
  calls: string[];
  /** A good answer of each call, in order, and a text the page then shows. */
  answers: unknown[];
  /**
   * Checked as absent during the failure and present after the retry, so a text shown in both
   * states will not do. It may come from an empty answer, as 暂无数据 does for the member's shop.
   */
  shows: string;
}

/**
 * Calls and answers pair up by position. For the flash-sale list, 00:00 comes from the first
 * answer, while the second is an empty page of activities.
 */
const pages: [string, FailingPage][] = [
  [
    'the category page',
    {
      route: 'pages/index/category',
      query: {},
      calls: ['/product/category/list'],
      answers: [[{ id: 1, parentId: 0, name: '茶饮' }]],
      shows: '茶饮',
    },
  ],
  [
    'the express log',
    {
      route: 'pages/order/express/log',
      query: { id: '4' },
      calls: ['/trade/order/get-express-track-list', '/trade/order/get-detail'],
      answers: [[{ content: '已签收', time: 1700000000000 }], { id: 4, items: [] }],
      shows: '已签收',
    },
  ],
  [
    'the after-sale log',
    {
      route: 'pages/order/aftersale/log',
      query: { id: '1' },
      calls: ['/trade/after-sale-log/list'],
      answers: [[{ id: 1, content: '申请售后', createTime: 1700000000000 }]],
      shows: '申请售后',
    },
  ],
  [
    'the rich text',
    {
      route: 'pages/public/richtext',
      query: { id: '1' },
      calls: ['/promotion/article/get'],
      answers: [{ title: '规则', content: '<p>条款</p>' }],
      shows: '条款',
    },
  ],
  [
    'the flash-sale list',
    {
      route: 'pages/activity/seckill/list',
      query: {},
      calls: ['/promotion/seckill-config/list', '/promotion/seckill-activity/page'],
      answers: [[{ id: 1, startTime: '00:00', endTime: '23:59' }], { list: [], total: 0 }],
      shows: '00:00',
    },
  ],
  [
    'the material details',
    {
      route: 'pages/newPage/square/details',
      query: { id: '1' },
      calls: ['/material/get-detail'],
      answers: [{ id: 1, title: '春茶上新', content: '' }],
      shows: '春茶上新',
    },
  ],
  [
    "a member's shop",
    {
      route: 'pages/newPage/integral/userShopList',
      query: { userId: '2', name: '山间茶客' },
      calls: ['/sku/user/share/list'],
      answers: [[]],
      shows: '暂无数据',
    },
  ],
];

describe('a page whose one request fails', () => {
  it.each(pages)('does show %s failed with a retry that draws it', async (_name, page) => {
    // The session and a good member answer keep the failure confined to the entry's own calls.
    useUserStore().setToken('access', 'refresh');
    answer('get', '/member/user/get', envelope({ id: 1 }));
    for (const call of page.calls) answer('get', call, {}, { status: 502 });
    const app = await mountPage(page.route, page.query);
    await app.waitFor(() => app.text().includes('加载失败'), 'the failure');
    expect(app.text()).not.toContain(page.shows);

    // Set before the tap, because the retry asks for these calls again.
    page.calls.forEach((call, i) => answer('get', call, envelope(page.answers[i])));
    await app.tap('重新加载');
    await app.waitFor(() => app.text().includes(page.shows), page.shows);
    // Content could be drawn with the failure notice still standing, so its absence is checked
    // separately.
    expect(app.text()).not.toContain('加载失败');
  });
});

import { describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../helpers/http';
import { mountPage, type PageDriver } from '../helpers/mount-page';
import { signInMember } from '../fixtures/wallet';

// Another tab, level, search word or order is another list: once the member switches, none of the
// records of the choice before may stand under the new one, not even when the new one's page fails.

interface SwitchCase {
  path: string;
  endpoint: string;
  /** A record of the first list, as drawn. */
  record: (id: number) => Record<string, unknown>;
  /** What the first list's record shows. */
  shown: string;
  switchTo: (app: PageDriver) => Promise<void>;
}

const cases: [string, SwitchCase][] = [
  [
    'a tab of the distribution orders',
    {
      path: '/pages/commission/order',
      endpoint: '/trade/brokerage-record/page',
      record: (id) => ({ id, bizId: `NO${id}`, status: 0, price: 1250, title: '返佣待结算', createTime: 0 }),
      shown: '返佣待结算',
      switchTo: (app) => app.tap('已结算'),
    },
  ],
  [
    'an order of the goods list',
    {
      path: '/pages/goods/list',
      endpoint: '/product/spu/page/v2',
      record: (id) => ({ id, name: '综合第一', price: 1000 }),
      shown: '综合第一',
      switchTo: async (app) => {
        app.findAll('.van-tab')[1].click();
        await app.flush();
      },
    },
  ],
];

describe('switching a list', () => {
  it.each(cases)('does show none of the records before when %s fails to load', async (_name, c) => {
    await signInMember();
    let fail = false;
    answer('get', c.endpoint, ({ query }: SeenRequest) =>
      fail
        ? new Response(null, { status: 500 })
        : envelope({ list: [c.record(1)], total: Number(query.pageSize) + 1 }),
    );
    const app = await mountPage(c.path);
    await app.waitFor(() => app.text().includes(c.shown), 'the first list');
    fail = true;
    await c.switchTo(app);
    await app.flush();
    expect(app.text()).not.toContain(c.shown);
    expect(app.text()).toContain('加载失败');
  });
});

/*
 * Puts four pages through one scenario: the page loads or saves, another page is opened above it,
 * the delay runs out, and the page stack must be unchanged. Each entry of `PAGES` supplies the
 * route, the server answers, the step that covers the page and the delay to outlast. The single
 * test at the end combines them in a fixed order: answers, fake timers, mounting, trigger,
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { useUserStore } from '@/vorel/store/user';
import { order } from '../../../tests/fixtures/orders';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

// A page goes back by itself after its own failed load (or a moment after a saved form). While the
// member has another page in front by then, that page stays, and so does the page itself.

const probe = () => import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage }));
// Vitest hoists `vi.mock` above the constants, so `probe` is called inside an arrow function;
// passing it directly would read it before it is initialised.
vi.mock('@/pages/user/address/list.vue', () => probe());
vi.mock('@/pages/goods/comment/add.vue', () => probe());

const OTHER_PAGE = 'pages/user/address/list';

interface SelfLeaving {
  route: string;
  query: Record<string, unknown>;
  /** Answers what the page loads; returns a switch that makes its next load fail. */
  serve: () => void;
  /** What makes the page decide to go back while another page is in front. */
  trigger: (app: PageDriver) => Promise<void>;
  delayMs: number;
}

const openOther = async (app: PageDriver) => {
  await kit.navigateTo({ url: `/${OTHER_PAGE}` });
  await app.waitForPage(OTHER_PAGE);
};

const PAGES: Record<string, SelfLeaving> = {
  'order confirmation after a refused settlement': {
    route: 'pages/order/confirm',
    query: {
      data: JSON.stringify({ items: [{ skuId: 11, count: 1 }], deliveryType: 1, pointStatus: false }),
    },
    serve: () => {
      answer('get', '/member/user/get', envelope({ id: 1 }));
      answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
      answer('post', '/trade/order/settlement', envelope(null, 1008006004, '商品库存不足'));
    },
    trigger: openOther,
    delayMs: 1000,
  },
  'goods detail after a failed goods load': {
    route: 'pages/goods/index',
    query: { id: 3 },
    serve: () => {
      answer('get', '/product/spu/get-detail', envelope(null, 1008005000, '商品不存在'));
    },
    trigger: openOther,
    delayMs: 1000,
  },
  'return delivery after a saved parcel': {
    route: 'pages/order/aftersale/return-delivery',
    query: { id: 8 },
    serve: () => {
      answer('put', '/trade/after-sale/delivery', envelope(true));
    },
    // The go-back comes from a save here, so the form is filled and submitted first and the other
    // page opened during the delay.
    trigger: async (app) => {
      await app.type('input[placeholder="请输入物流公司"]', '顺丰速运');
      await app.type('input[placeholder="请输入物流单号"]', 'SF123');
      await app.tap('.return-delivery__submit');
      await openOther(app);
    },
    delayMs: 1000,
  },
  'order detail reloaded under the comment page': {
    route: 'pages/order/detail',
    query: { id: 5 },
    serve: () => {
      // The first call returns an order of status 30, so the page opens normally; later calls
      // fail.
      let calls = 0;
      answer('get', '/trade/order/get-detail', () =>
        calls++ === 0 ? envelope(order(5, { status: 30 })) : envelope(null, 1011000011, '订单不存在'),
      );
    },
    // The event is emitted only once the comment page is in front. Emitted earlier, the failed
    // reload would hit the page while it is still in front, where going back is allowed.
    trigger: async (app) => {
      await kit.navigateTo({ url: '/pages/goods/comment/add?id=5' });
      await app.waitForPage('pages/goods/comment/add');
      kit.$emit('updateOrder');
      await app.flush();
    },
    delayMs: 0,
  },
};

afterEach(() => {
  vi.useRealTimers();
});

describe.each(Object.entries(PAGES))('going back by itself: %s', (_name, page) => {
  it('does close neither the page in front nor itself', async () => {
    useUserStore().setToken('access', 'refresh');
    page.serve();
    // Faked before mounting, so a timer the page sets waits for `advance`; only these two
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await mountPage(page.route, page.query);
    await page.trigger(app);
    const stack = app.pages();
    await app.advance(page.delayMs + 100);
    expect(app.pages()).toEqual(stack);
    // Proves that the page really lay directly below the top one; without this, an unchanged stack
    // could also mean that it was not covered.
    expect(stack.at(-2)).toBe(page.route);
  });
});

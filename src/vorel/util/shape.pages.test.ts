import { describe, expect, it } from 'vitest';
import type { TradeOrder } from '@/types/trade';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage } from '../../../tests/helpers/mount-page';
import { order, signIn } from '../../../tests/fixtures/orders';
import { homeAddress } from '../../../tests/fixtures/addresses';

// Pages whose replies carry lists, given a list with entries that are no records (null, a text, a
// number) or a list field that is no list: the page draws the records it got and no code words.

/** A list of one good entry among bad ones. */
const among = <T>(good: T) => [null, 'x', 7, good];

/** An order's lines and buttons with bad entries among the good ones. */
const badInside = (o: TradeOrder): Partial<TradeOrder> => ({
  items: among(o.items![0]) as TradeOrder['items'],
  buttons: among('cancel') as TradeOrder['buttons'],
});

interface Case {
  route: string;
  query?: Record<string, unknown>;
  serve: () => void;
  /** What the page shows of the good entry; null where a list that is no list leaves nothing to show. */
  shows: string | null;
}

const CASES: Record<string, Case> = {
  'comment form with bad order lines': {
    route: 'pages/goods/comment/add',
    query: { id: 5 },
    serve: () =>
      answer(
        'get',
        '/trade/order/get-detail',
        envelope({ ...order(5, { status: 30 }), items: among(order(5).items![0]) }),
      ),
    shows: '商品5',
  },
  'comment form with order lines that are no list': {
    route: 'pages/goods/comment/add',
    query: { id: 5 },
    serve: () =>
      answer('get', '/trade/order/get-detail', envelope({ ...order(5, { status: 30 }), items: 'x' })),
    shows: null,
  },
  'after-sale form with bad order lines': {
    route: 'pages/order/aftersale/apply',
    query: { orderId: 6, itemId: 60 },
    serve: () => {
      answer(
        'get',
        '/trade/order/get-detail',
        envelope({ ...order(6, { status: 20 }), items: among(order(6).items![0]) }),
      );
      answer('get', '/trade/config/get', envelope({ afterSaleRefundReasons: among('拍错了') }));
    },
    shows: '商品6',
  },
  'after-sale form with order lines that are no list': {
    route: 'pages/order/aftersale/apply',
    query: { orderId: 6, itemId: 60 },
    serve: () => {
      answer('get', '/trade/order/get-detail', envelope({ ...order(6, { status: 20 }), items: {} }));
      answer('get', '/trade/config/get', envelope({ afterSaleRefundReasons: 'x' }));
    },
    shows: null,
  },
  'order list with bad orders, lines and buttons': {
    route: 'pages/order/list',
    serve: () =>
      answer('get', '/trade/order/page', envelope({ list: among(order(8, badInside(order(8)))), total: 4 })),
    shows: '商品8',
  },
  'order detail with bad lines and buttons': {
    route: 'pages/order/detail',
    query: { id: 8 },
    serve: () => answer('get', '/trade/order/get-detail', envelope(order(8, badInside(order(8))))),
    shows: '商品8',
  },
  'address list with bad addresses': {
    route: 'pages/user/address/list',
    serve: () => answer('get', '/member/address/list', envelope(among(homeAddress))),
    shows: homeAddress.name,
  },
  'recharge with bad packages': {
    route: 'pages/pay/recharge',
    serve: () =>
      answer(
        'get',
        '/pay/wallet-recharge-package/list',
        envelope(among({ id: 1, payPrice: 5000, bonusPrice: 0 })),
      ),
    shows: '50',
  },
};

describe.each(Object.entries(CASES))('list entries of the wrong kind: %s', (_name, c) => {
  it('does draw the records it got and no code words', async () => {
    signIn();
    c.serve();
    const app = await mountPage(c.route, c.query);
    await app.flush();
    const text = app.text();
    if (c.shows) expect(text).toContain(c.shows);
    for (const word of ['undefined', 'NaN', '[object Object]']) expect(text).not.toContain(word);
  });
});

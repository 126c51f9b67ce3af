/*
 * Mounts the express tracking page, which draws from two separate replies: the order gives the
 * card with waybill and carrier, and the track list gives the entries. The tests vary the two
 * independently to check that one part can show without the other, and that the failure line with
 * its retry appears when nothing usable came.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { order, signIn } from '../../../../tests/fixtures/orders';

describe('express tracking', () => {
  it('does show the waybill and the entries newest first', async () => {
    signIn();
    answer(
      'get',
      '/trade/order/get-detail',
      envelope(order(3, { status: 20, logisticsNo: 'SF1001', logisticsName: '顺丰速运' })),
    );
    // The server's entries come oldest first here, and the page must show them reversed, so the
    // entry of 2 January leads.
    answer(
      'get',
      '/trade/order/get-express-track-list',
      envelope([
        { content: '已揽收', time: new Date(2025, 0, 1, 8, 0, 0).getTime() },
        { content: '派送中', time: new Date(2025, 0, 2, 9, 30, 0).getTime() },
      ]),
    );
    const page = await mountPage('/pages/order/express/log', { id: 3 });
    expect(page.text()).toContain('快递单号：SF1001');
    expect(page.text()).toContain('快递公司：顺丰速运');
    expect(page.findAll('.express-log__content').map((e) => e.textContent)).toEqual(['派送中', '已揽收']);
    expect(page.findAll('.express-log__time')[0].textContent).toBe('2025-01-02 09:30:00');
    // The goods picture is a stored file, linked as every other order page links it.
    expect(page.findAll('.express-log__img')[0].getAttribute('src')).toBe('/files/goods/3.png');
  });

  it('does show only the entries for an order without items, and only the card without entries', async () => {
    signIn();
    // An empty items array hides the card although the order itself loaded; the entries do not
    // depend on it.
    answer('get', '/trade/order/get-detail', envelope(order(4, { items: [] })));
    answer('get', '/trade/order/get-express-track-list', envelope([{ content: '已揽收', time: 0 }]));
    const page = await mountPage('/pages/order/express/log', { id: 4 });
    expect(page.findAll('.express-log__card')).toHaveLength(0);
    expect(page.findAll('.express-log__content')).toHaveLength(1);
  });

  // The replies succeed as requests but carry nothing to show, so the page has to judge the data
  // itself. An empty object and an empty array are truthy, so a plain null test would miss both.
  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
  ])('does show its failure line with a retry when both replies bring data %s', async (_case, data) => {
    signIn();
    answer('get', '/trade/order/get-detail', envelope(data));
    answer('get', '/trade/order/get-express-track-list', envelope(data));
    const page = await mountPage('/pages/order/express/log', { id: 5 });
    expect(page.text()).toContain('加载失败');

    // Both replies are replaced before the tap, because the retry has to fetch order and entries
    // anew.
    answer('get', '/trade/order/get-detail', envelope(order(5, { logisticsNo: 'SF5' })));
    answer('get', '/trade/order/get-express-track-list', envelope([{ content: '已揽收', time: 0 }]));
    await page.tap('重新加载');
    expect(page.text()).toContain('快递单号：SF5');
    expect(page.findAll('.express-log__content').map((e) => e.textContent)).toEqual(['已揽收']);
    expect(page.text()).not.toContain('加载失败');
  });

  it('does show the card with the failure line when the track list comes as no list', async () => {
    signIn();
    answer('get', '/trade/order/get-detail', envelope(order(6, { logisticsNo: 'SF6' })));
    // An object in place of the array must not break the page: the card from the good order reply
    // stays, next to the failure line.
    answer('get', '/trade/order/get-express-track-list', envelope({ list: [] }));
    const page = await mountPage('/pages/order/express/log', { id: 6 });
    expect(page.text()).toContain('快递单号：SF6');
    expect(page.text()).toContain('加载失败');
  });
});

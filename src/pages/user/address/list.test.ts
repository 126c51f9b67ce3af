/*
 * Checks the address list in its two roles: picking an address for another page and managing the
 * saved ones. A pick travels as an event on the kit, so the tests subscribe before opening the
 * page and look at both the event and the page stack. Edits and deletes are judged by the number
 * of list requests, because the page is expected to load the list again instead of patching its
 * rows.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { kit } from '@/kit';
import { useUserStore } from '@/vorel/store/user';
import { SELECT_ADDRESS } from '@/vorel/hooks/address';
import { homeAddress, officeAddress } from '../../../../tests/fixtures/addresses';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { answer, envelope } from '../../../../tests/helpers/http';

const home = homeAddress;
const office = officeAddress;
const TREE = [{ id: 35, name: '福建省', children: [] }];

/**
 * Returns the record of list requests, whose length tells how often the page has loaded its rows.
 * The tree answer is needed too, since the page fetches the regions when none are cached.
 */
function serve(list: unknown[] = [home, office]) {
  answer('get', '/system/area/tree', envelope(TREE));
  return answer('get', '/member/address/list', envelope(list));
}

async function openList(query: Record<string, unknown> = {}) {
  useUserStore().setToken('access', 'refresh');
  return mountPage('pages/user/address/list', query);
}

// The pages are compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/user/address/list')();
  await loadPage('pages/user/address/edit')();
}, 30_000);

describe('address list', () => {
  it('draws each address with its marks and caches the region tree once', async () => {
    serve();
    const app = await openList();
    // Runs of white space are collapsed first, so the comparison depends on the words and their
    // order and not on the template's indentation.
    expect(app.findAll('.vo-address-item').map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '林小溪13800138000默认福建省 福州市 鼓楼区 五四路 88 号',
      '陈山13900139000浙江省 杭州市 西湖区 文三路 1 号',
    ]);
    expect(app.findAll('.vo-address-item__edit')).toHaveLength(2);
    expect(app.findAll('.vo-address-item__delete')).toHaveLength(2);
    expect(JSON.parse(app.kit.storage.get('areaData')!)).toEqual(TREE);
    expect(app.text()).toContain('新增收货地址');
  });

  it('keeps a cached region tree as it was stored', async () => {
    const tree = answer('get', '/system/area/tree', envelope(TREE));
    answer('get', '/member/address/list', envelope([]));
    const app = await openList();
    expect(tree).toHaveLength(1);
    await app.tap(' 新增收货地址 ', { exact: true });
    await app.waitForPage('pages/user/address/edit');
    // Still one request after the form has opened: it takes the regions from the cache that the
    // list page filled.
    expect(tree).toHaveLength(1);
  });

  it('shows the empty view after the first load of an empty list', async () => {
    serve([]);
    const app = await openList();
    expect(app.text()).toContain('暂无收货地址');
    expect(app.findAll('.vo-empty__icon')[0].getAttribute('src')).toMatch(/data-empty\.png$/);
  });

  it('emits the tapped address and goes back when picking', async () => {
    serve();
    const picked = vi.fn();
    // The listener is registered before the page opens, as an event sent with nobody listening
    // would be lost.
    kit.$once(SELECT_ADDRESS, picked);
    const app = await openList();
    await app.tap('陈山');
    expect(picked).toHaveBeenCalledWith({ addressInfo: office });
    expect(app.pages()).toEqual(['pages/index/index']);
  });

  // Both the number and the string are tried because a value read from an address is text, while
  // code may pass a number.
  it.each([1, '1'])(
    'only manages when opened with num %j: a tap neither emits nor goes back',
    async (num) => {
      serve();
      const picked = vi.fn();
      kit.$once(SELECT_ADDRESS, picked);
      const app = await openList({ num });
      await app.tap('陈山');
      expect(picked).not.toHaveBeenCalled();
      expect(app.pages()).toEqual(['pages/index/index', 'pages/user/address/list']);
      // A once-listener that never fired is still registered, so it is removed here to keep a pick
      // in a later test from reaching it.
      kit.$off(SELECT_ADDRESS, picked);
    },
  );

  it('asks before deleting, picks nothing, and reloads after a delete', async () => {
    const lists = serve();
    const deletes = answer('delete', '/member/address/delete', envelope(true));
    const picked = vi.fn();
    kit.$once(SELECT_ADDRESS, picked);
    const app = await openList();
    // The answers are used in order: the first delete is cancelled, the second confirmed.
    app.kit.modalAnswers.push(false, true);

    await app.tap('.vo-address-item__delete');
    expect(deletes).toEqual([]);
    await app.tap('.vo-address-item__delete');

    expect(app.kit.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确认删除此收货地址吗？'],
      ['提示', '确认删除此收货地址吗？'],
    ]);
    // The selector matches both rows and the tap takes the first, so the id sent is that of the
    // home address, as text.
    expect(deletes.map((r) => r.query)).toEqual([{ id: '1' }]);
    // One load on opening and one after the confirmed delete; the cancelled question caused none.
    expect(lists).toHaveLength(2);
    // The delete mark sits inside a row that reacts to taps itself, so the tap must not also count
    // as picking that address.
    expect(picked).not.toHaveBeenCalled();
    expect(app.pages()).toEqual(['pages/index/index', 'pages/user/address/list']);
    kit.$off(SELECT_ADDRESS, picked);
  });

  it('keeps the list when the delete fails', async () => {
    const lists = serve();
    answer('delete', '/member/address/delete', envelope(null, 1004006000, '地址不存在'));
    const app = await openList();
    await app.tap('.vo-address-item__delete');
    // Only the opening load is recorded: a refused delete does not reload, and the server's
    // message is shown instead.
    expect(lists).toHaveLength(1);
    expect(app.toasts()).toEqual(['地址不存在']);
  });

  it('opens the form with the id from the edit mark and reloads on coming back', async () => {
    const lists = serve();
    answer('get', '/member/address/get', envelope(office));
    const app = await openList();
    await app.tap('.vo-address-item:nth-child(2) .vo-address-item__edit');
    await app.waitForPage('pages/user/address/edit');
    expect(app.page().options).toEqual({ id: '2' });
    await app.back();
    // The list loads again on return even though nothing was saved, so it need not know what
    // happened in the form.
    expect(lists).toHaveLength(2);
  });
});

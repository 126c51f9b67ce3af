/*
 * Fills in, saves and reloads the address form through the real router, with the server replaced
 * by canned answers. The form is opened above the address list, because a successful save is
 * expected to go back there while a failed one stays put. Small helpers type the fields and pick a
 * region level by level, and the request bodies collected by each answer are compared whole, so a
 * missing or additional field with a value fails the test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';
import { $router } from '@/vorel/router';
import { officeAddress } from '../../../../tests/fixtures/addresses';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { answer, envelope } from '../../../../tests/helpers/http';

/**
 * A small region tree of province, city and district. It deliberately has no 厦门市, no 新区 and no
 * 广东省, which the outside addresses at the end rely on to fall back to a higher level or to
 * nothing.
 */
const TREE = [
  {
    id: 35,
    name: '福建省',
    children: [
      {
        id: 3501,
        name: '福州市',
        children: [
          { id: 350102, name: '鼓楼区' },
          { id: 350103, name: '台江区' },
        ],
      },
    ],
  },
  {
    id: 33,
    name: '浙江省',
    children: [{ id: 3301, name: '杭州市', children: [{ id: 330106, name: '西湖区' }] }],
  },
];
const saved = officeAddress;

/** Opens the form above the address list, as the member reaches it, with the region tree cached. */
async function form(query: Record<string, unknown> = {}) {
  useUserStore().setToken('access', 'refresh');
  answer('get', '/system/area/tree', envelope(TREE));
  answer('get', '/member/address/list', envelope([]));
  // The list is mounted first so that the form has a page to return to; the answers above must be
  // in place by then because the list page loads the region tree.
  const app = await mountPage('pages/user/address/list');
  $router.go('/pages/user/address/edit', query);
  await app.waitForPage('pages/user/address/edit');
  return { app };
}

const errors = (app: Awaited<ReturnType<typeof form>>['app']) =>
  app.findAll('.van-field__error-message').map((e) => e.textContent);

/**
 * The defaults make a valid form, so a test overrides just the field it is about. An empty string
 * is not undefined and therefore replaces the default, which is how the empty name and empty
 * detail cases work.
 */
async function fill(
  app: Awaited<ReturnType<typeof form>>['app'],
  { name = '林小溪', mobile = '13800138000', detail = '五四路 88 号' } = {},
) {
  await app.type('input[name="name"]', name);
  await app.type('input[name="mobile"]', mobile);
  await app.type('textarea[name="detailAddress"]', detail);
}

/**
 * Names are tapped from the province downwards, since each choice opens the next level. No
 * confirming tap follows; the last level settles the region.
 */
async function pickRegion(app: Awaited<ReturnType<typeof form>>['app'], ...names: string[]) {
  await app.tap('input[name="areaName"]');
  for (const name of names) await app.tap(name);
}

// The pages are compiled once up front, so the first test does not pay for it within its time limit.
beforeAll(async () => {
  await loadPage('pages/user/address/list')();
  await loadPage('pages/user/address/edit')();
}, 30_000);

describe('address form', () => {
  it('creates a new address from the picked region and goes back with "保存成功"', async () => {
    const creates = answer('post', '/member/address/create', envelope(5));
    const { app } = await form();
    expect(app.page().title.value).toBe('新增地址');
    await fill(app);
    await pickRegion(app, '福建省', '福州市', '台江区');
    await app.tap('.van-switch');
    await app.tap('保存');

    // The region id is that of the last level picked, 350103 for 台江区, while the name joins all
    // three levels with spaces. The default mark is true only because the switch was tapped.
    expect(creates.map((r) => r.body)).toEqual([
      {
        name: '林小溪',
        mobile: '13800138000',
        areaId: 350103,
        areaName: '福建省 福州市 台江区',
        detailAddress: '五四路 88 号',
        defaultStatus: true,
      },
    ]);
    expect(app.toasts()).toEqual(['保存成功']);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/user/address/list']);
  });

  it('loads an address by id, titles the form "编辑地址" and updates it with its id', async () => {
    answer('get', '/member/address/get', envelope(saved));
    const updates = answer('put', '/member/address/update', envelope(true));
    const { app } = await form({ id: 2 });
    expect(app.page().title.value).toBe('编辑地址');
    await app.type('input[name="name"]', '陈山山');
    await app.tap('保存');
    // Fields the member did not touch go back exactly as loaded, id included; only the name
    // differs.
    expect(updates.map((r) => r.body)).toEqual([{ ...saved, name: '陈山山' }]);
    expect(app.toasts()).toEqual(['更新成功']);
    expect(app.pages()).toEqual(['pages/index/index', 'pages/user/address/list']);
  });

  it('stays empty and titled "新增地址" when the address cannot be loaded', async () => {
    answer('get', '/member/address/get', envelope(null, 1004006000, '地址不存在'));
    const { app } = await form({ id: 9 });
    // The title follows the loaded address and not the id in the query: with id 9 given but
    // nothing loaded, the form still counts as a new one.
    expect(app.page().title.value).toBe('新增地址');
    expect((app.findAll('input[name="name"]')[0] as HTMLInputElement).value).toBe('');
  });

  // The third column steers the filling: false leaves the form untouched, 'none' types the fields
  // but picks no region, and true does both. Of the two bad mobiles, one has only 10 digits, and
  // the other has 11 but begins with 128.
  it.each([
    ['an empty form', {}, false, ['请输入收货人姓名', '请输入手机号', '请选择您的位置', '请输入详细地址']],
    ['an empty name', { name: '' }, true, ['请输入收货人姓名']],
    ['a mobile that fails the rule', { mobile: '1380013800' }, true, ['请输入正确的手机号']],
    ['a mobile on no carrier head', { mobile: '12800138000' }, true, ['请输入正确的手机号']],
    ['no region', {}, 'none', ['请选择您的位置']],
    ['an empty detail', { detail: '' }, true, ['请输入详细地址']],
  ] as const)('shows the form texts and sends nothing for %s', async (_case, values, region, messages) => {
    const creates = answer('post', '/member/address/create', envelope(5));
    const { app } = await form();
    if (region !== false) {
      await fill(app, values);
      if (region === true) await pickRegion(app, '浙江省', '杭州市', '西湖区');
    }
    await app.tap('保存');
    // The whole list of messages is compared in order, so a further error on a valid field would
    // fail the case as well.
    expect(errors(app)).toEqual(messages);
    expect(creates).toEqual([]);
    expect(app.page().route).toBe('pages/user/address/edit');
  });

  it('does save one address for a double click and a click just after the reply', async () => {
    const creates = answer('post', '/member/address/create', envelope(5));
    const { app } = await form();
    await fill(app);
    await pickRegion(app, '浙江省', '杭州市', '西湖区');
    // The button element is kept in a variable because it must still be clickable after the form
    // has left the screen.
    const save = app.findAll('.address-edit__save')[0];
    // Two clicks with no wait between them, so the second comes before any reply could have
    // disabled or closed the form.
    save.click();
    save.click();
    await app.waitFor(() => creates.length > 0, 'the save');
    // The third click comes once the request has been seen, the fourth after the list is showing
    // again. The flush then gives a stray request time to appear before the count.
    save.click();
    await app.waitForPage('pages/user/address/list');
    save.click();
    await app.flush();
    expect(creates).toHaveLength(1);
  });

  it('keeps the form open with its content when the save fails', async () => {
    answer('post', '/member/address/create', envelope(null, 1004006001, '收货地址最多 20 个'));
    const { app } = await form();
    await fill(app);
    await pickRegion(app, '浙江省', '杭州市', '西湖区');
    await app.tap('保存');
    expect(app.toasts()).toEqual(['收货地址最多 20 个']);
    expect(app.page().route).toBe('pages/user/address/edit');
    expect((app.findAll('input[name="name"]')[0] as HTMLInputElement).value).toBe('林小溪');
  });

  // Each case drops one level further: an unknown 新区 gives the city id 3501, an unknown 厦门市 gives
  // the province id 35, and an unknown province gives no id. The name keeps the words of the
  // outside address even where the tree lacks them, and an empty district adds no trailing space.
  it.each([
    [
      'the district',
      { province_name: '福建省', city_name: '福州市', district_name: '鼓楼区' },
      350102,
      '福建省 福州市 鼓楼区',
    ],
    [
      'the city when the district is unknown',
      { province_name: '福建省', city_name: '福州市', district_name: '新区' },
      3501,
      '福建省 福州市 新区',
    ],
    [
      'the province when the city is unknown',
      { province_name: '福建省', city_name: '厦门市', district_name: '' },
      35,
      '福建省 厦门市',
    ],
    [
      'nothing when the province is unknown',
      { province_name: '广东省', city_name: '广州市', district_name: '天河区' },
      undefined,
      '广东省 广州市 天河区',
    ],
  ])('takes an outside address with the region id of %s', async (_case, names, areaId, areaName) => {
    const creates = answer('post', '/member/address/create', envelope(5));
    // The outside address arrives as JSON in a single query value and under other field names,
    // such as consignee for the name, which the form has to map to its own.
    const data = JSON.stringify({
      consignee: '王五',
      mobile: '13700137000',
      address: '八一七路 9 号',
      ...names,
    });
    const { app } = await form({ data });
    await app.tap('保存');
    // toEqual treats an undefined property like an absent one, so the last case passes whether the
    // region id is left out or sent as undefined.
    expect(creates.map((r) => r.body)).toEqual([
      {
        name: '王五',
        mobile: '13700137000',
        areaId,
        areaName,
        detailAddress: '八一七路 9 号',
        defaultStatus: false,
      },
    ]);
  });
});

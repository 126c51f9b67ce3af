/*
 * Mounts the group record page on prepared replies and checks what it shows and where its button
 * leads. `detail` builds a reply around `record`, and each test changes only the fields its case
 * is about. `open` fixes the clock, registers the replies and mounts the page, so replies that a
 * later page needs must be registered before the tap that leads there. What a visitor may do
 * follows from the group's state and from `orderId`, which is set only for a member of the group.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import { useUserStore } from '@/vorel/store/user';
import VoLayout from '@/vorel/components/vo-layout/vo-layout.vue';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';

// Loads the code of the pages and the share sheet ahead, so that a slow first import counts
// against this longer limit and not against a test's own.
beforeAll(
  () =>
    Promise.all([
      loadPage('pages/order/confirm')(),
      loadPage('pages/order/detail')(),
      import('@/vorel/components/vo-share-modal/vo-share-modal.vue'),
    ]),
  30_000,
);

const NOW = new Date('2027-01-01T11:00:00').getTime();
const HOUR = 3_600_000;

/**
 * An open group by default: one of three places taken and two hours left.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  activityId: 2,
  spuName: '有机五常大米 5kg',
  picUrl: '/rice.png',
  combinationPrice: 7900,
  userSize: 3,
  userCount: 1,
  status: 0,
  expireTime: NOW + 2 * HOUR,
  avatar: '/head.png',
  is_leader: '1',
  ...over,
});

/**
 * `head` changes the head record and `over` the reply around it. Both replace whole fields, so a
 * new `goods` would have to be given in full.
 */
const detail = (head: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  id: 7,
  activityId: 2,
  num: 3,
  headRecord: record(head),
  memberRecords: [],
  orderId: null,
  activity: { id: 2 },
  goods: {
    id: 4,
    name: '有机五常大米 5kg',
    subtitle: '新米',
    picUrl: '/rice.png',
    price: 7900,
    original_price: 9900,
    skus: [
      {
        id: 41,
        price: 7900,
        stock: 9,
        properties: [{ propertyId: 1, propertyName: '规格', valueId: 1, valueName: '标准装' }],
      },
    ],
  },
  ...over,
});

async function open(reply: unknown) {
  // Only the date is faked and it stands still, so the time left is exact, while real timers go on
  // working for the waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  answer('get', '/promotion/combination-record/get-detail', reply);
  const activity = answer('get', '/promotion/combination-activity/get-detail', envelope({ id: 2, spuId: 4 }));
  const page = await mountPage('pages/activity/groupon/detail', { id: 7 });
  // Either the button or the empty state ends the wait, so a refused reply can be opened the same
  // way.
  await page.waitFor(() => page.findAll('.groupon-detail__button, .vo-empty').length > 0, 'the group');
  return { page, activity };
}

const button = (page: Awaited<ReturnType<typeof open>>['page']) =>
  page.findAll('.groupon-detail__button')[0] as HTMLButtonElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('group record', () => {
  // The columns are the case, the changes to the head record, the member's order, the state line,
  // the button's words and the number of unfilled places. That number is `userSize` less
  // `userCount`, so 3 less 1 gives 2; the over-full group, 3 less 4, must give 0 and not -1.
  it.each([
    ['open with places, someone else', {}, null, ' 还差 2人 拼团成功 ', ' 立即参团 ', 2],
    ['open, the member joined', { userCount: 2 }, 31, ' 还差 1人 拼团成功 ', ' 邀请好友来拼团 ', 1],
    ['full, the member in it', { status: 1, userCount: 3 }, 31, ' 恭喜您~拼团成功 ', ' 查看订单 ', 0],
    ['full, someone else', { status: 1, userCount: 3 }, null, ' 抱歉~该团已满员 ', ' 我要开团 ', 0],
    ['failed, the member in it', { status: 2 }, 31, '拼团超时,已自动退款', ' 查看订单 ', 2],
    ['failed, someone else', { status: 2 }, null, '该团已解散', ' 我要开团 ', 2],
    [
      'expired, the member in it',
      { expireTime: NOW - 1 },
      31,
      ' 拼团已结束,请关注下次活动 ',
      ' 查看订单 ',
      2,
    ],
    ['over-full', { status: 1, userCount: 4 }, null, ' 抱歉~该团已满员 ', ' 我要开团 ', 0],
  ])('does show the state and action of a group %s', async (_case, head, orderId, line, action, empty) => {
    const { page, activity } = await open(envelope(detail(head, { orderId })));
    expect(page.findAll('.groupon-detail__state')[0].textContent).toContain(line);
    // Compared whole, so the blanks around the words in the table count.
    expect(button(page).textContent).toBe(action);
    expect(button(page).disabled).toBe(false);
    expect(page.findAll('.groupon-detail__unknown')).toHaveLength(empty);
    // The activity is asked for by the record's `activityId`, not by the group's id 7; a query
    // holds text, hence the string.
    expect(activity[0].query.id).toBe('2');
  });

  it('does show the time left of an open group and never a negative count once it expired', async () => {
    const { page } = await open(envelope(detail()));
    // The expiry lies exactly two hours after the fixed clock, and the parts are not padded with
    // zeros.
    expect(page.findAll('.groupon-detail__time')[0].textContent).toBe('2:0:0');
    const ended = await open(envelope(detail({ expireTime: NOW - HOUR })));
    expect(ended.page.text()).toContain(' 拼团已结束,请关注下次活动 ');
    expect(ended.page.findAll('.groupon-detail__time')).toHaveLength(0);
    // Someone outside an expired group gets a button that does nothing, unlike the member in the
    // table above, who can still open the order.
    expect(button(ended.page).textContent).toBe(' 去参团 ');
    expect(button(ended.page).disabled).toBe(true);
  });

  it('does join the group with its head record and open a new one without a head', async () => {
    useUserStore().setToken('token-a', 'refresh-a');
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    // The settlement may fail here, as the test reads only the options the confirm page was opened
    // with.
    answer('post', '/trade/order/settlement', envelope(null, 500, '结算失败'));
    const { page } = await open(envelope(detail()));
    await page.tap(' 立即参团 ');
    await page.tap('确定');
    await page.waitForPage('pages/order/confirm');
    // The head id is what makes this joining: 7 is the head record's id, while 2 names the
    // activity.
    expect(JSON.parse(page.page().options.data)).toEqual({
      order_type: 'goods',
      combinationActivityId: 2,
      combinationHeadId: 7,
      items: [{ skuId: 41, count: 1 }],
    });

    const full = await open(envelope(detail({ status: 1, userCount: 3 })));
    await full.page.tap(' 我要开团 ');
    await full.page.tap('确定');
    await full.page.waitForPage('pages/order/confirm');
    // The full group's head must not be passed on. The match asks for an actual null, so a missing
    // field would fail too.
    expect(JSON.parse(full.page.page().options.data)).toMatchObject({ combinationHeadId: null });
  });

  it("does open the share sheet with the group's poster for a member who joined", async () => {
    // Two of three places are taken and the order is the member's own, so the button invites
    // others instead of joining.
    const { page } = await open(envelope(detail({ userCount: 2 }, { orderId: 31 })));
    await page.tap(' 邀请好友来拼团 ');
    expect(useModalStore().share).toBe(true);
    // The layout receives what is to be shared as a prop. The reply's prices are in hundredths, so
    // 7900 becomes 79.00.
    expect(page.wrapper.findComponent(VoLayout).props('onShareAppMessage')).toMatchObject({
      title: '有机五常大米 5kg',
      desc: '新米',
      poster: { type: 'groupon', price: '79.00', original_price: '99.00' },
    });
  });

  it("does link the member's own order and no order of someone else's group", async () => {
    useUserStore().setToken('token-a', 'refresh-a');
    answer('get', '/member/user/get', envelope({ id: 1, nickname: '会员' }));
    answer('get', '/pay/wallet/get', envelope({ balance: 0 }));
    answer('get', '/trade/order/get-detail', envelope({ id: 31, no: 'o31', type: 3, status: 10, items: [] }));
    // Both groups are full and differ only in `orderId`, so that field alone decides whether an
    // order is offered.
    const theirs = await open(envelope(detail({ status: 1, userCount: 3 })));
    expect(theirs.page.text()).not.toContain('查看订单');
    const own = await open(envelope(detail({ status: 1, userCount: 3 }, { orderId: 31 })));
    await own.page.tap(' 查看订单 ');
    await own.page.waitForPage('pages/order/detail');
    // The id arrives as text, having travelled in the page's options.
    expect(own.page.page().options.id).toBe('31');
  });

  it('does show the empty state when the group cannot be had', async () => {
    // A reply with an error code and no data must leave no button behind, as there is no group to
    // act on.
    const { page } = await open(envelope(null, 1013011000, '拼团不存在'));
    expect(page.findAll('.vo-empty')).toHaveLength(1);
    expect(page.findAll('.groupon-detail__button')).toHaveLength(0);
  });
});

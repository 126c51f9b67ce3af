/*
 * Checks the flash-sale list, whose content depends on the time of day. `at` pins the clock before
 * the page is mounted, the slot list and the activity page are answered with fixed data, and the
 * page then picks a slot and loads its cards. The tests cover that choice, the countdown, paging,
 * switching slots and the pictures of a slot. Real time is restored after each test so the pinned
 * clock does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';

const SLOTS = [
  { startTime: '08:00:00', endTime: '10:00:00' },
  { startTime: '10:00:00', endTime: '12:00:00' },
  { startTime: '12:00:00', endTime: '14:00:00' },
];
/**
 * With 100 of 300 left, 200 are sold, which is 66.67 percent; the page is expected to show 66%,
 * rounded down.
 */
const record = (id: number) => ({
  id,
  name: `秒杀${id}`,
  spuId: id,
  seckillPrice: 890,
  marketPrice: 999,
  stock: 100,
  totalStock: 300,
  unitName: '件',
});

function at(time: string): void {
  // Just `Date` is faked, so real timers keep running and `waitFor` can still poll. The faked
  // clock stands still, which keeps the countdown text exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The string has no zone, so it is read as local time, like the slot times it is compared with.
  vi.setSystemTime(new Date(`2027-01-01T${time}`));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('flash-sale list', () => {
  // 11:00 falls in the second slot, index 1. At 15:00 every slot is over and at 07:00 none has
  // begun; both fall back to index 0, and the status and button text tell the two apart.
  it.each([
    ['11:00:00', 1, '进行中', '马上抢'],
    ['15:00:00', 0, '已结束', '已结束'],
    ['07:00:00', 0, '即将开始', '未开始'],
  ])(
    'does pick the running slot, else the first, when opened at %s',
    async (time, current, status, button) => {
      at(time);
      answer('get', '/promotion/seckill-config/list', envelope(SLOTS));
      answer('get', '/promotion/seckill-activity/page', envelope({ list: [record(1)], total: 1 }));
      const page = await mountPage('pages/activity/seckill/list');
      await page.waitFor(() => page.findAll('.seckill-card').length === 1, 'the card');
      const on = page.findAll('.seckill-list__slot--on');
      // Comparing the whole list of ids also proves that no second slot is highlighted.
      expect(on.map((el) => el.id)).toEqual([`timeItem${current}`]);
      expect(on[0].textContent).toContain(status);
      expect(page.findAll('.seckill-card__buy')[0].textContent?.trim()).toBe(button);
    },
  );

  it('does show the sold share and stock, and opens the goods page, when a card is tapped', async () => {
    at('11:00:00');
    answer('get', '/promotion/seckill-config/list', envelope(SLOTS));
    answer('get', '/promotion/seckill-activity/page', envelope({ list: [record(7)], total: 1 }));
    const page = await mountPage('pages/activity/seckill/list');
    await page.waitFor(() => page.findAll('.seckill-card').length === 1, 'the card');
    expect(page.text()).toContain('限量 100 件');
    expect(page.text()).toContain('66%');
    // The running slot ends at 12:00 and the clock stands at 11:00, so one hour is left; the parts
    // are not padded with zeros.
    expect(page.text()).toContain('距结束 1:0:0');
    await page.tap('.seckill-card');
    await page.waitForPage('pages/goods/seckill');
  });

  it('does ask the next page on reaching the bottom and empties the list when another slot is chosen', async () => {
    at('11:00:00');
    answer('get', '/promotion/seckill-config/list', envelope(SLOTS));
    // Each page holds one record named after its page number, and `total` is 2, so the end is
    // reached after two pages although the page size asked for is 5.
    const asked = answer(
      'get',
      '/promotion/seckill-activity/page',
      ({ query }: { query: Record<string, string> }) =>
        envelope({ list: [record(Number(query.pageNo))], total: 2 }),
    );
    const page = await mountPage('pages/activity/seckill/list');
    await page.waitFor(() => page.findAll('.seckill-card').length === 1, 'page 1');
    await page.reachBottom();
    await page.waitFor(() => page.findAll('.seckill-card').length === 2, 'page 2');
    expect(page.text()).toContain('没有更多了');
    await page.tap('#timeItem2');
    // Both conditions are needed: the third request shows the new slot was asked for, and the
    // single card shows that the two old ones were dropped, not added to.
    await page.waitFor(
      () => asked.length === 3 && page.findAll('.seckill-card').length === 1,
      'the new slot',
    );
    // The slots here have no id and the query carries 0 for each, so the return to page 1 is what
    // marks the change of slot.
    expect(asked.map((r) => [r.query.id, r.query.pageNo, r.query.pageSize])).toEqual([
      ['0', '1', '5'],
      ['0', '2', '5'],
      ['0', '1', '5'],
    ]);
    expect(page.findAll('.seckill-list__slot--on')[0].id).toBe('timeItem2');
  });

  it('does slide the chosen slot pictures above the price tag and the slots', async () => {
    at('11:00:00');
    // At 11:00 the second slot is chosen and has no pictures, so no slider may appear until the
    // first slot is tapped.
    const slots = [
      { ...SLOTS[0], sliderPicUrls: ['a.png', 'b.png'] },
      { ...SLOTS[1], sliderPicUrls: [] },
    ];
    answer('get', '/promotion/seckill-config/list', envelope(slots));
    answer('get', '/promotion/seckill-activity/page', envelope({ list: [], total: 0 }));
    const page = await mountPage('pages/activity/seckill/list');
    await page.waitFor(() => page.findAll('.seckill-list__slot').length === 2, 'the slots');
    expect(page.findAll('.seckill-list__slider')).toEqual([]);
    await page.tap('#timeItem0');
    await page.waitFor(() => page.findAll('.seckill-list__slider').length === 1, 'the slider');
    const slides = page.findAll('.seckill-list__slider .van-swipe-item img');
    // Bare file names from the slot are expected under /files/, in the order given.
    expect(slides.map((img) => img.getAttribute('src'))).toEqual(['/files/a.png', '/files/b.png']);
    expect(slides.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
    const tag = page.findAll('.seckill-list__slot-row > img.seckill-list__price-tag');
    expect(tag.map((img) => img.getAttribute('src'))).toEqual([
      './static/img/shop/goods/seckill-price-tag.svg',
    ]);
  });
});

/*
 * Checks the points page with its ledger tabs and transfer popup, and the frozen-points page,
 * against a small fake server. serve() registers the member, the settings and two ledgers;
 * serveLedger() computes each page from the request's own paging parameters, so the tests can
 * verify both the rows displayed and the pages asked for. Replies have to be in place before
 * mountPage(), since the page loads on opening. Registering a route again replaces its reply,
 * which several tests use to alter one answer after serve(). Time stays real except in the
 * today-tab test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';

const LEDGERS = {
  nofreeze: '/member/point/record/page/nofreeze',
  today: '/member/point/record/page/today',
  freeze: '/member/point/record/page/freeze',
};

/** A ledger of `total` lines served page by page; line n is worth n points. */
function serveLedger(path: string, total: number) {
  return answer('get', path, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // The length is clamped at both ends. With 25 lines and a page size of 20, page 2 starts from
    // 20 and gets min(20, 5) = 5 lines, numbered 21 to 25; page 3 would start from 40, where 25 -
    // 40 is negative and becomes 0, an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      id: from + i + 1,
      title: `记录${from + i + 1}`,
      createTime: new Date(2024, 4, 20, 8, 0, 0).getTime(),
      point: from + i + 1,
    }));
    return envelope({ list, total });
  });
}

/**
 * The default balances are 0.1 and 0.2 because their plain floating-point sum is not 0.3. The
 * settings reply gives '3' for the daily number of transfers and '5' for any other key, which the
 * rule text shows as the fee percentage.
 */
function serve(member: Record<string, unknown> = { id: 1, point: 0.1, ext: { freezePoint: 0.2 } }) {
  const infos = answer('get', '/member/user/get', envelope(member));
  answer('get', '/infra/config/get-value-by-key', ({ query }: SeenRequest) =>
    envelope(query.key === 'points_transfer_times' ? '3' : '5'),
  );
  const ledger = serveLedger(LEDGERS.nofreeze, 25);
  const today = serveLedger(LEDGERS.today, 1);
  return { infos, ledger, today };
}

const figures = (app: PageDriver) =>
  app.findAll('.my-points__number, .my-points__figure').map((n) => n.textContent);
const rowTitles = (app: PageDriver) => app.findAll('.ledger-row__title').map((n) => n.textContent);
const popupOpen = (app: PageDriver) => app.findAll('.points-popup').length === 1;

/**
 * Opens the popup and fills both fields but leaves confirming to the test, so that a test can
 * confirm twice or check a refusal.
 */
async function fillTransfer(app: PageDriver, mobile: string, point: string): Promise<void> {
  await app.tap('积分转赠');
  await app.type('.my-points__mobile', mobile);
  await app.type('.my-points__amount', point);
}

beforeAll(async () => {
  await loadPage('pages/newPage/product/myPoints')();
}, 30_000);

// The page is opened as a signed-in member, so the token has to be set before any test mounts it.
beforeEach(() => {
  useUserStore().setToken('access', 'refresh');
});

describe('my points', () => {
  it('does show the decimal-safe total, the available and the frozen points', async () => {
    serve();
    const app = await mountPage('/pages/newPage/product/myPoints');
    // The order is total, available, frozen. Adding 0.1 and 0.2 as ordinary numbers would display
    // 0.30000000000000004.
    expect(figures(app)).toEqual(['0.3', '0.1', '0.2']);
  });

  it('does show the available points as the total and no frozen figure for a member without ext', async () => {
    serve({ id: 1, point: 12.5 });
    const app = await mountPage('/pages/newPage/product/myPoints');
    // Two entries rather than three: without ext the frozen element is not rendered at all,
    // instead of showing 0.
    expect(figures(app)).toEqual(['12.5', '12.5']);
  });

  it.each([
    ['全部时间', LEDGERS.nofreeze, {}],
    ['收益', LEDGERS.nofreeze, { addStatus: 'true' }],
    ['消耗', LEDGERS.nofreeze, { addStatus: 'false' }],
  ])('does ask the ledger of tab %s with its filter', async (tab, path, filter) => {
    const { ledger } = serve();
    const app = await mountPage('/pages/newPage/product/myPoints');
    await app.tap(tab);
    // Looking at the last request works whether or not tapping the tab that is already open asks
    // again.
    expect(ledger.at(-1)!.path).toBe(path);
    // Comparing entries instead of objects also fixes the order of the parameters and rules out
    // extra ones, such as an addStatus sent for the unfiltered tab.
    expect(Object.entries(ledger.at(-1)!.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ...Object.entries(filter),
    ]);
  });

  it('does page the ledger 20 at a time and stops at its total', async () => {
    const { ledger } = serve();
    const app = await mountPage('/pages/newPage/product/myPoints');
    expect(rowTitles(app)).toHaveLength(20);
    expect(app.findAll('.ledger-row__amount')[0].textContent).toBe('+1');
    await app.reachBottom();
    expect(rowTitles(app)).toHaveLength(25);
    await app.reachBottom();
    expect(ledger.map((r) => r.query.pageNo)).toEqual(['1', '2']);
  });

  it('does show the empty view when the ledger has no lines', async () => {
    serve();
    // Replaces the 25-line ledger that serve() has just registered.
    serveLedger(LEDGERS.nofreeze, 0);
    const app = await mountPage('/pages/newPage/product/myPoints');
    expect(app.text()).toContain('暂无记录');
  });

  it('does show the transfer rule from the settings, and 0 with no percent when they fail', async () => {
    serve();
    const app = await mountPage('/pages/newPage/product/myPoints');
    await app.tap('积分转赠');
    expect(app.findAll('.points-popup__rule')[0].textContent).toBe(
      '仅能往下级转赠，每日限转3次每次扣除5%的手续费',
    );

    // Both settings now fail for the page mounted next. The fallbacks differ: the number of
    // transfers becomes 0, while the percentage is left blank in front of its sign.
    answer('get', '/infra/config/get-value-by-key', {}, { status: 500 });
    await app.back();
    const again = await mountPage('/pages/newPage/product/myPoints');
    await again.tap('积分转赠');
    expect(again.findAll('.points-popup__rule')[0].textContent).toBe(
      '仅能往下级转赠，每日限转0次每次扣除%的手续费',
    );
  });

  it('does open the frozen points and the rules', async () => {
    serve();
    // The frozen-points page reads this ledger when it opens, and serve() does not register it.
    serveLedger(LEDGERS.freeze, 0);
    answer('get', '/promotion/article/get', envelope({ title: '积分规则', content: '<p>规则</p>' }));
    const app = await mountPage('/pages/newPage/product/myPoints');
    await app.tap('.my-points__cell--frozen');
    await app.waitForPage('pages/newPage/product/freezePage');
    await app.back();
    await app.tap('积分规则');
    await app.waitForPage('pages/newPage/index/goldenBeanRule');
    // Page options arrive as strings, hence '9' and not a number.
    expect(app.page().options).toEqual({ num: '9' });
  });
});

describe("my points' today tab", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does keep asking for the day the page opened after midnight', async () => {
    // Only Date is faked, so the page's timers keep running in real time while the test moves the
    // calendar.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59, 50));
    const { today } = serve();
    const app = await mountPage('/pages/newPage/product/myPoints');
    // The page opened ten seconds before midnight, and the tab is tapped forty seconds later, on
    // 21 May. The range asked for must still cover the whole of 20 May, so the day is fixed on
    // opening and not worked out at the tap.
    vi.setSystemTime(new Date(2024, 4, 21, 0, 0, 30));
    await app.tap('今日收益');
    expect(Object.entries(today.at(-1)!.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['createTime[0]', '2024-05-20 00:00:00'],
      ['createTime[1]', '2024-05-20 23:59:59'],
      ['addStatus', 'true'],
    ]);
  });
});

describe('points transfer', () => {
  // Each row breaks one rule: no mobile, a mobile of 10 digits where the valid one in the last row
  // has 11, and no points. An empty amount is refused here, yet '0' is accepted in the next test.
  it.each([
    ['', '5', '请填写手机号'],
    ['1380013800', '5', '请填写正确手机号'],
    ['13800138000', '', '请填写转赠积分'],
  ])('does refuse mobile "%s" and points "%s" with "%s", sending nothing', async (mobile, point, toast) => {
    serve();
    const gifts = answer('post', '/member/point/record/donation', envelope(true));
    const app = await mountPage('/pages/newPage/product/myPoints');
    await fillTransfer(app, mobile, point);
    await app.tap('确认');
    expect(app.toasts()).toEqual([toast]);
    expect(gifts).toHaveLength(0);
  });

  it('does send 0 points, restart the list, reload the member and keep the form after a success', async () => {
    let point = 0.1;
    const { ledger } = serve();
    // Reads point on each request, so the reload after the transfer sees 5 where mounting saw 0.1.
    answer('get', '/member/user/get', () => envelope({ id: 1, point, ext: { freezePoint: 0.2 } }));
    const gifts = answer('post', '/member/point/record/donation', () => {
      point = 5;
      return envelope(true);
    });
    const app = await mountPage('/pages/newPage/product/myPoints');
    // Loading page 2 first makes the restart visible: the requests become 1, 2, 1 and the rows
    // fall from 25 back to 20.
    await app.reachBottom();
    await fillTransfer(app, '13900139000', '0');
    await app.tap('确认');
    expect(gifts.map((r) => r.body)).toEqual([{ mobile: '13900139000', point: '0' }]);
    expect(app.toasts()).toEqual(['转赠成功']);
    expect(popupOpen(app)).toBe(false);
    expect(ledger.map((r) => r.query.pageNo)).toEqual(['1', '2', '1']);
    expect(rowTitles(app)).toHaveLength(20);
    // The total follows the reloaded member: 5 available plus 0.2 frozen.
    expect(figures(app)).toEqual(['5.2', '5', '0.2']);
    // Success closes the popup, so it has to be opened again to see that the mobile number was
    // kept.
    await app.tap('积分转赠');
    expect((app.findAll('.my-points__mobile')[0] as HTMLInputElement).value).toBe('13900139000');
  });

  it('does show a refusal and keep the popup open and the list as it was', async () => {
    const { ledger } = serve();
    // Code 0 with null data is a refusal, so nothing is reloaded and the ledger keeps its single
    // request from mounting.
    answer('post', '/member/point/record/donation', envelope(null, 0, '仅能往下级转赠'));
    const app = await mountPage('/pages/newPage/product/myPoints');
    await fillTransfer(app, '13900139000', '10');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['仅能往下级转赠']);
    expect(popupOpen(app)).toBe(true);
    expect(ledger).toHaveLength(1);
  });

  it('does send one transfer for a second tap while the first is on its way', async () => {
    serve();
    let release!: () => void;
    // The executor runs at once, so release is set before anything uses it; the exclamation mark
    // in its declaration tells the type checker so. Until it is called, the donation reply hangs
    // and the first transfer stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const gifts = answer('post', '/member/point/record/donation', async () => {
      await gate;
      return envelope(true);
    });
    const app = await mountPage('/pages/newPage/product/myPoints');
    await fillTransfer(app, '13900139000', '10');
    await app.tap('确认');
    // This tap lands while the reply is still held. Were the gate released earlier, the second tap
    // could count as a fresh transfer and the test would say nothing about overlapping ones.
    await app.tap('确认');
    release();
    await app.flush();
    expect(gifts).toHaveLength(1);
    expect(app.toasts()).toEqual(['转赠成功']);
  });
});

describe('frozen points', () => {
  it('does page the frozen ledger 30 at a time', async () => {
    // One line more than a page: page 2 starts from 30 and returns min(30, 1) = 1 line, giving 31
    // rows.
    const frozen = serveLedger(LEDGERS.freeze, 31);
    const app = await mountPage('/pages/newPage/product/freezePage');
    expect(rowTitles(app)).toHaveLength(30);
    await app.reachBottom();
    expect(rowTitles(app)).toHaveLength(31);
    expect(frozen.map((r) => Object.entries(r.query))).toEqual([
      [
        ['pageNo', '1'],
        ['pageSize', '30'],
      ],
      [
        ['pageNo', '2'],
        ['pageSize', '30'],
      ],
    ]);
  });
});

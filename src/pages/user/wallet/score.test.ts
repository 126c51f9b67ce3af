/*
 * Checks the points ledger: the date range it asks for, the income and expense tabs, paging and
 * the empty view. The date is fixed at 20 May 2024, which makes the expected ranges constant and
 * decides which calendar days can be chosen. serveLedger produces lines from the page number and
 * size of the request and returns the recorded requests, so the tests can compare both the rows
 * and the queries.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { loadPage } from '@/app/routes';
import { useUserStore } from '@/vorel/store/user';

const LEDGER = '/member/point/record/page/nofreeze';

/** `total` lines served 6 at a time; odd lines carry a description. */
function serveLedger(total: number) {
  return answer('get', LEDGER, ({ query }: SeenRequest) => {
    const size = Number(query.pageSize);
    const from = (Number(query.pageNo) - 1) * size;
    // Clamped at both ends. With 14 lines in pages of 6, page 3 starts at 12 and gets 2 lines; a
    // page 4 would compute -4 and gets none.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      title: `记录${from + i + 1}`,
      description: (from + i) % 2 ? '' : '订单赠送',
      createTime: new Date(2024, 4, 20, 8, 0, 0).getTime(),
      point: -(from + i),
    }));
    return envelope({ list, total });
  });
}

const rows = (app: PageDriver) => app.findAll('.ledger-row__title').map((n) => n.textContent);
const dateButton = (app: PageDriver) => app.findAll('.score__date')[0].textContent?.trim();
const footer = (app: PageDriver) => app.findAll('.score__footer')[0]?.textContent?.trim();

/**
 * Picks both days in May 2024 and confirms. The days must not lie after the 20th, as later ones
 * are disabled.
 */
async function chooseDays(app: PageDriver, from: string, to: string): Promise<void> {
  await app.tap('.score__date');
  // Day numbers repeat from month to month, so the search is first narrowed to the month with this
  // title.
  const month = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__month')).find(
    (m) => m.querySelector('.van-calendar__month-title')?.textContent?.trim() === '2024年5月',
  )!;
  // Compares the start of the text, since a day cell may carry more than its number. Pass two
  // digits: "1" would match the 1st but "2" is ambiguous with the 20s if the order changed.
  const day = (text: string) =>
    Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) =>
      d.textContent?.trim().startsWith(text),
    )!;
  // Nothing after today can be chosen.
  expect(day('21').classList.contains('van-calendar__day--disabled')).toBe(true);
  day(from).click();
  // The calendar has to take in the first day before the second click can complete the range.
  await app.flush();
  day(to).click();
  await app.flush();
  Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__confirm'))[0].click();
  await app.flush();
}

beforeAll(async () => {
  await loadPage('pages/user/wallet/score')();
}, 30_000);

beforeEach(() => {
  // Just Date is faked, so timeouts keep running in real time. Months count from 0, so 4 is May.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
  const user = useUserStore();
  user.setToken('access', 'refresh');
  // The member is written straight into the store, and the page shows these points.
  user.userInfo = { id: 1, point: 88.5 };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('points ledger by days', () => {
  it("does ask for today alone on load and show today's date and the member's points", async () => {
    const ledger = serveLedger(1);
    const app = await mountPage('/pages/user/wallet/score');
    expect(app.findAll('.score__number')[0].textContent).toBe('88.5');
    expect(dateButton(app)).toBe('2024-05-20');
    // Comparing entries instead of the object also checks the order of the parameters. A single
    // day runs from 00:00:00 to 23:59:59.
    expect(Object.entries(ledger[0].query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '6'],
      ['createTime[0]', '2024-05-20 00:00:00'],
      ['createTime[1]', '2024-05-20 23:59:59'],
    ]);
  });

  it('does show a chosen range of three days joined by "~" and reload it from page 1', async () => {
    const ledger = serveLedger(14);
    const app = await mountPage('/pages/user/wallet/score');
    // Loads page 2 first, so that the new range has to drop 12 rows and start over with 6.
    await app.reachBottom();
    await chooseDays(app, '16', '18');
    expect(dateButton(app)).toBe('2024-05-16~2024-05-18');
    expect(ledger.at(-1)!.query).toMatchObject({
      pageNo: '1',
      'createTime[0]': '2024-05-16 00:00:00',
      'createTime[1]': '2024-05-18 23:59:59',
    });
    expect(rows(app)).toHaveLength(6);
  });

  it.each([
    ['收入', 'true'],
    ['支出', 'false'],
  ])('does send addStatus for tab %s as "%s" before the date range', async (tab, addStatus) => {
    const ledger = serveLedger(1);
    const app = await mountPage('/pages/user/wallet/score');
    await app.tap(tab);
    // The names are compared as a list, which fixes addStatus between the page size and the dates.
    // The first load sends no addStatus.
    expect(Object.keys(ledger.at(-1)!.query)).toEqual([
      'pageNo',
      'pageSize',
      'addStatus',
      'createTime[0]',
      'createTime[1]',
    ]);
    expect(ledger.at(-1)!.query.addStatus).toBe(addStatus);
  });

  it('does fill 14 lines in pages of 6, 6 and 2, with the footer then at its end', async () => {
    const ledger = serveLedger(14);
    const app = await mountPage('/pages/user/wallet/score');
    expect(footer(app)).toBe('上拉加载更多');
    // Page 2 comes from tapping the footer and page 3 from scrolling. The scroll after the end
    // must not send a fourth request.
    await app.tap('.score__footer');
    await app.reachBottom();
    expect(rows(app)).toHaveLength(14);
    expect(footer(app)).toBe('没有更多了');
    await app.reachBottom();
    expect(ledger.map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
    // Title and description are joined by " - "; a line without a description shows its title
    // alone.
    expect(rows(app).slice(0, 2)).toEqual(['记录1 - 订单赠送', '记录2']);
  });

  it('does show the empty view while there are no lines, and keep the lines when a page fails', async () => {
    serveLedger(0);
    const app = await mountPage('/pages/user/wallet/score');
    expect(app.text()).toContain('暂无数据');

    // Seven lines leave one for a second page, so after the tab reloads the first 6 there is still
    // a page that can fail.
    serveLedger(7);
    await app.tap('支出');
    answer('get', LEDGER, {}, { status: 500 });
    await app.reachBottom();
    expect(rows(app)).toHaveLength(6);
    expect(app.text()).not.toContain('暂无数据');
  });
});

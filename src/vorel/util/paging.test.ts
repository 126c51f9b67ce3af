/*
 * Drives usePager with replies that are released by hand, which lets a case act while a request is
 * still unanswered. A case starts a load without awaiting it, since the promise cannot settle
 * before its reply, then releases that reply and reads the footer status, the shown ids and the
 * page numbers asked for. Replies go to the oldest open request first, and the cases about dropped
 * replies depend on that order. Where loadMore is awaited with no reply released, it has to return
 * at once or the case would hang.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, PageQuery, PageResult } from '@/types/api';
import { usePager, type Pager } from './paging';

type Row = { id: number };
type Reply = ApiResponse<PageResult<Row>> | false;

/** A fetcher whose replies the test hands out one by one; it records every query. */
function scripted() {
  const asked: PageQuery[] = [];
  // Resolvers in the order of asking. A request is queued before `reload` or `loadMore` returns,
  // because the pager calls the fetcher synchronously, so a reply can be released on the very next
  // line.
  const waiting: ((reply: Reply) => void)[] = [];
  const fetchPage = (query: PageQuery) => {
    asked.push(query);
    return new Promise<Reply>((resolve) => waiting.push(resolve));
  };
  const answerNext = async (reply: Reply) => {
    // Throws when no request is waiting, so a load that was expected but not asked for fails the
    // case here.
    waiting.shift()!(reply);
    // The zero timeout lets the pager's pending promise steps run first, so its state is settled
    // when the caller reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, fetchPage, answerNext };
}

/**
 * `total` is free of the number of ids: 5 ids with total 12 leave the footer at `more`, 1 id with
 * total 1 ends the list.
 */
const page = (ids: number[], total: number): Reply => ({
  code: 0,
  data: { list: ids.map((id) => ({ id })), total },
  msg: '',
});
/** The ids of the shown records, in their order. */
const ids = (pager: Pager<Row>) => pager.state.list.map((row) => row.id);
const odd = (data: unknown) => ({ code: 0, data, msg: '' }) as unknown as Reply;
/**
 * `false` and a non-zero code make the pager discard the reply; with code 0 the load fails on data
 * that is no record or whose `list` is no array. Data [] is refused too, since a list does not
 * count as a record.
 */
const FAILURES: [string, Reply][] = [
  ['a refused page', { code: 500, data: null, msg: '系统异常' } as unknown as Reply],
  ['a transport failure', false],
  ['code 0 without data', { code: 0, msg: '' } as unknown as Reply],
  ['code 0 with data null', odd(null)],
  ['code 0 with data {}', odd({})],
  ['code 0 with data []', odd([])],
  ['code 0 with a list that is not a list', odd({ list: 'x', total: 3 })],
];

describe('usePager', () => {
  it('does replace with page 1, append later pages and end when the list reaches the total', async () => {
    const s = scripted();
    // Times ten shows that a record is prepared once: id 1 stays 10 after later pages are
    // appended, where a second pass would make it 100.
    const pager = usePager(s.fetchPage, 5, (row) => ({ id: row.id * 10 }));
    const states: string[] = [];

    void pager.reload();
    await s.answerNext(page([1, 2, 3, 4, 5], 12));
    states.push(pager.state.loadStatus);
    void pager.loadMore();
    await s.answerNext(page([6, 7, 8, 9, 10], 12));
    states.push(pager.state.loadStatus);
    void pager.loadMore();
    await s.answerNext(page([11, 12], 12));
    states.push(pager.state.loadStatus);
    // The list holds 5 + 5 + 2 = 12 of 12 records, so this call returns without asking and needs
    // no reply.
    await pager.loadMore();

    expect(states).toEqual(['more', 'more', 'noMore']);
    expect(s.asked.map((q) => q.pageNo)).toEqual([1, 2, 3]);
    expect(s.asked[0].pageSize).toBe(5);
    expect(ids(pager)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120]);

    void pager.reload();
    await s.answerNext(page([1], 1));
    expect(ids(pager)).toEqual([10]);
    expect(s.asked.at(-1)!.pageNo).toBe(1);
  });

  it('does not ask for a page while another is on its way', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 5);
    void pager.reload();
    await s.answerNext(page([1, 2, 3, 4, 5], 12));
    void pager.loadMore();
    // The first call marks a page as open before it returns, so this one and the next give up
    // without asking for page 2 again.
    void pager.loadMore();
    void pager.loadMore();
    expect(s.asked.map((q) => q.pageNo)).toEqual([1, 2]);
  });

  it.each(FAILURES)(
    'does keep the list, mark the page failed and ask for it again after %s',
    async (_case, failure) => {
      const s = scripted();
      const pager = usePager(s.fetchPage, 5);
      void pager.reload();
      await s.answerNext(page([1, 2, 3, 4, 5], 12));
      void pager.loadMore();
      await s.answerNext(failure);
      expect(ids(pager)).toEqual([1, 2, 3, 4, 5]);
      expect(pager.state.loadStatus).toBe('failed');

      // The failed page did not move the last loaded page on from 1, so the next one asked for is
      // 1 + 1 = 2 again.
      void pager.loadMore();
      expect(pager.state.loadStatus).toBe('loading');
      await s.answerNext(page([6, 7, 8, 9, 10], 12));
      expect(s.asked.map((q) => q.pageNo)).toEqual([1, 2, 2]);
      expect(pager.state.list).toHaveLength(10);
      expect(pager.state.loadStatus).toBe('more');
    },
  );

  it.each(FAILURES)(
    'does say page 1 failed and ask page 1 again on the next load after %s',
    async (_case, failure) => {
      const s = scripted();
      const pager = usePager(s.fetchPage, 2);
      void pager.reload();
      await s.answerNext(failure);
      expect(pager.state.loadStatus).toBe('failed');
      expect(pager.state.empty).toBe(false);

      // With no page loaded yet, the next page is 0 + 1, so loadMore serves as the retry of page
      // 1.
      void pager.loadMore();
      await s.answerNext(page([1, 2], 4));
      expect(s.asked.map((q) => q.pageNo)).toEqual([1, 1]);
      expect(ids(pager)).toEqual([1, 2]);
      expect(pager.state.loadStatus).toBe('more');
    },
  );

  it('does drop a reply for the list it had before a reload', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 5);
    void pager.reload();
    void pager.reload();
    // Answers the first reload, whose generation is already outdated. The footer must stay at
    // `loading`, because the second request is still open.
    await s.answerNext(page([1, 2], 2));
    expect(ids(pager)).toEqual([]);
    expect(pager.state.loadStatus).toBe('loading');
    await s.answerNext(page([7], 1));
    expect(ids(pager)).toEqual([7]);
    expect(pager.state.loadStatus).toBe('noMore');
  });

  it('does drop a late page of the list before a reload instead of appending it', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 2);
    void pager.reload();
    await s.answerNext(page([1, 2], 4));
    void pager.loadMore();
    void pager.reload({ clear: true });
    // This reply belongs to page 2 of the list before the reload; the one after it is page 1 of
    // the new list.
    await s.answerNext(page([3, 4], 4));
    await s.answerNext(page([5, 6], 4));
    expect(ids(pager)).toEqual([5, 6]);
  });

  it('does keep the shown list while page 1 reloads and when it does not arrive', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 2);
    void pager.reload();
    await s.answerNext(page([1, 2], 4));
    void pager.loadMore();
    await s.answerNext(page([3, 4], 4));

    void pager.reload();
    expect(ids(pager)).toEqual([1, 2, 3, 4]);
    await s.answerNext(false);
    expect(ids(pager)).toEqual([1, 2, 3, 4]);
    expect(pager.state.empty).toBe(false);

    void pager.reload();
    await s.answerNext(page([9, 8], 4));
    expect(ids(pager)).toEqual([9, 8]);
    expect(s.asked.map((q) => q.pageNo)).toEqual([1, 2, 1, 1]);
  });

  // Each row gives its steps after a first reload, then the expected `empty`. A reply answers the
  // oldest open request, while the words start another reload. When the reload of an empty list
  // fails, the list is still empty and marked as arrived, so the failed status alone keeps `empty`
  // false.
  it.each([
    ['page 1 failed', [false as const], false],
    ['page 1 was refused', [{ code: 500, data: null, msg: '系统异常' } as unknown as Reply], false],
    ['page 1 came without data', [odd(null)], false],
    ['page 1 holds nothing', [page([], 0)], true],
    ['a reload of the empty list failed', [page([], 0), 'reload' as const, false as const], false],
    ['a cleared reload is on its way', [page([], 0), 'clear' as const], false],
  ])('does show the empty view only when page 1 arrived empty: %s', async (_case, steps, empty) => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 2);
    void pager.reload();
    for (const step of steps) {
      if (step === 'clear') void pager.reload({ clear: true });
      else if (step === 'reload') void pager.reload();
      else await s.answerNext(step);
    }
    expect(pager.state.empty).toBe(empty);
  });

  it('does show only the records of a page whose list holds null, texts, numbers and lists', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 5, (row) => ({ id: row.id + 1 }));
    void pager.reload();
    // Bad entries must go before `prepare` runs, since reading `id` of null would throw. The
    // nested list is dropped whole, and ids 1 and 2 become 2 and 3.
    await s.answerNext(odd({ list: [null, { id: 1 }, 'x', 7, [{ id: 9 }], { id: 2 }], total: 6 }));
    expect(ids(pager)).toEqual([2, 3]);
  });

  it('does drop the reply and ask nothing more once the list is left', async () => {
    const s = scripted();
    const pager = usePager(s.fetchPage, 2);
    void pager.reload();
    pager.leave();
    await s.answerNext(page([1, 2], 4));
    // After `leave` this returns without asking, which is why the count of requests stays at one.
    await pager.loadMore();
    expect(ids(pager)).toEqual([]);
    expect(s.asked).toHaveLength(1);
  });
});

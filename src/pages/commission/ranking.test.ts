/*
 * Checks the two leaderboard pages, by promoted members and by commission, against answered
 * endpoints. `ranked` builds the members, `texts` reads back what a page drew of them, and
 * `rankTimes` supplies the period bounds expected in the queries. Replies that fail, arrive late
 * or are empty show what a page keeps and what it clears.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope, type SeenRequest } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import { rankTimes } from './components/rank-period';
import type { BrokerageRankItem } from '@/types/brokerage';

/**
 * Figures fall with the rank: the fourth member has 100 - 3 = 97 people and a commission of 10000
 * - 300 = 9700.
 */
const ranked = (count: number): BrokerageRankItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    nickname: `推广${i + 1}`,
    avatar: `https://cdn.test/a${i + 1}.png`,
    brokerageUserCount: 100 - i,
    brokeragePrice: 10000 - i * 100,
  }));

/**
 * Joins the trimmed texts of an element's direct children and skips the blank ones, so a place
 * without a member reads as an empty string.
 */
const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((e) =>
    Array.from(e.children)
      .map((c) => c.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );

beforeAll(async () => {
  await Promise.all([
    loadPage('pages/commission/promoter')(),
    loadPage('pages/commission/commission-ranking')(),
  ]);
}, 30_000);

beforeEach(signInMember);

describe('promoter ranking', () => {
  // The podium is drawn in the order second, first, third. With two members its last place stays
  // empty, and the list begins at rank 4.
  it.each([
    [2, ['推广2 99人', '推广1 100人', ''], []],
    [5, ['推广2 99人', '推广1 100人', '推广3 98人'], ['4 推广4 97人', '5 推广5 96人']],
    [
      10,
      ['推广2 99人', '推广1 100人', '推广3 98人'],
      [
        '4 推广4 97人',
        '5 推广5 96人',
        '6 推广6 95人',
        '7 推广7 94人',
        '8 推广8 93人',
        '9 推广9 92人',
        '10 推广10 91人',
      ],
    ],
  ])('does put %i ranked members on the podium and the list', async (count, podium, list) => {
    answer(
      'get',
      '/trade/brokerage-user/rank-page-by-user-count',
      envelope({ list: ranked(count), total: count }),
    );
    const app = await mountPage('/pages/commission/promoter');
    expect(texts(app, '.rank__place')).toEqual(podium);
    expect(texts(app, '.rank__row')).toEqual(list);
  });

  it('does ask for the month once on its tab and empties the podium when that fails', async () => {
    let calls = 0;
    // The week loads and the month fails, so what is left on the podium shows whether the week's
    // members were cleared.
    const asked = answer('get', '/trade/brokerage-user/rank-page-by-user-count', () =>
      ++calls === 1 ? envelope({ list: ranked(4), total: 4 }) : envelope(null, 500, '系统繁忙'),
    );
    const app = await mountPage('/pages/commission/promoter');
    await app.tap('月排行');
    await app.tap('月排行');
    const [weekStart, weekEnd] = rankTimes(0);
    const [monthStart, monthEnd] = rankTimes(1);
    // Two requests for three triggers: the second tap on the selected tab sends nothing.
    expect(asked.map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', 'times[0]': weekStart, 'times[1]': weekEnd },
      { pageNo: '1', pageSize: '10', 'times[0]': monthStart, 'times[1]': monthEnd },
    ]);
    expect(texts(app, '.rank__place')).toEqual(['', '', '']);
    expect(texts(app, '.rank__row')).toEqual([]);
  });
});

describe('commission ranking', () => {
  it('does drop the late reply of the week once the member chose the month', async () => {
    answer('get', '/trade/brokerage-user/rank-page-by-price', async ({ query }: SeenRequest) => {
      const week = query['times[0]'] === rankTimes(0)[0];
      // The week's reply is held for 60 ms while the month's goes out at once, so the replies
      // arrive in the reverse order of the requests.
      if (week) await new Promise((resolve) => setTimeout(resolve, 60));
      return envelope({
        list: [{ id: 1, nickname: week ? '周冠军' : '月冠军', brokeragePrice: 100 }],
        total: 1,
      });
    });
    answer('get', '/trade/brokerage-user/get-rank-by-price', envelope(3));
    const app = await mountPage('/pages/commission/commission-ranking');
    await app.tap('月排行', { throughMask: true });
    await app.waitFor(() => app.text().includes('月冠军'), 'the month');
    // Waits beyond the 60 ms. Checked earlier, the absence of the week's member would prove
    // nothing, as that reply would still be on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.flush();
    expect(app.text()).not.toContain('周冠军');
  });

  it('does show medals for the first three, numbers after them and the own place', async () => {
    answer('get', '/trade/brokerage-user/rank-page-by-price', envelope({ list: ranked(4), total: 4 }));
    const own = answer('get', '/trade/brokerage-user/get-rank-by-price', envelope(7));
    const app = await mountPage('/pages/commission/commission-ranking');
    expect(app.text()).toContain('您目前的排名 7 名');
    expect(app.findAll('.rank__medal').map((m) => m.getAttribute('src'))).toEqual(
      [1, 2, 3].map((n) => expect.stringContaining(`/static/images/medal0${n}.png`)),
    );
    // The fourth row carries a number where the first three have a medal, and 9700 is drawn as
    // ￥97.00.
    expect(texts(app, '.rank__row')[3]).toBe('4 推广4 ￥97.00');
    const [start, end] = rankTimes(0);
    expect(own[0].query).toEqual({ 'times[0]': start, 'times[1]': end });
  });

  it('does show 暂无排行～ and no place for an empty ranking, keeping the place when its call fails', async () => {
    let calls = 0;
    answer('get', '/trade/brokerage-user/rank-page-by-price', envelope({ list: [], total: 0 }));
    // The first reply is 0, which is drawn as having no place; the later ones fail.
    answer('get', '/trade/brokerage-user/get-rank-by-price', () =>
      ++calls === 1 ? envelope(0) : envelope(null, 500, '系统繁忙'),
    );
    const app = await mountPage('/pages/commission/commission-ranking');
    expect(app.text()).toContain('暂无排行～');
    expect(app.text()).toContain('您目前暂无排名');
    // On this page tapping the week again does repeat the request for the own place, which the
    // count of 2 confirms.
    await app.tap('周排行');
    expect(calls).toBe(2);
    expect(app.text()).toContain('您目前暂无排名');
  });
});

describe('ranking avatars', () => {
  it.each([
    ['/pages/commission/promoter', '/trade/brokerage-user/rank-page-by-user-count'],
    ['/pages/commission/commission-ranking', '/trade/brokerage-user/rank-page-by-price'],
  ])('does load the avatars of %s from the file store', async (path, endpoint) => {
    // Stored avatars are relative paths here. The fourth is null, cast to get past the type, to
    // cover a member without a picture.
    const members = ranked(4).map((m, i) => ({
      ...m,
      avatar: i === 3 ? (null as never) : `avatar/${m.id}.png`,
    }));
    answer('get', endpoint, envelope({ list: members, total: 4 }));
    answer('get', '/trade/brokerage-user/get-rank-by-price', envelope(0));
    const app = await mountPage(path);
    const sources = app.findAll('.rank__avatar').map((img) => img.getAttribute('src'));
    // Sorted before comparing, because the podium puts the second member ahead of the first.
    expect(sources.slice(0, 3).sort()).toEqual([
      '/files/avatar/1.png',
      '/files/avatar/2.png',
      '/files/avatar/3.png',
    ]);
    // A null avatar must not end up as the text "null" in the address.
    expect(sources).not.toContain('null');
  });
});

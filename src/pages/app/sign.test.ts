/*
 * Checks the daily sign-in page: the row of days, the button, the result popup, and the cases of
 * an empty table or a failed summary. `serveSignIn` plays a small stateful server whose summary
 * changes once a sign-in is posted, so a later read of it agrees with the post. It returns the
 * recorded posts, which lets the double-tap test count them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';
import type { SignInConfig, SignInResult, SignInSummary } from '@/types/member';

/**
 * Points rise from 10 on day 1 to 70 on day 7, so the last day is also the one with the largest
 * reward.
 */
const week: SignInConfig[] = Array.from({ length: 7 }, (_, i) => ({ day: i + 1, point: (i + 1) * 10 }));

function serveSignIn(summary: SignInSummary, table: SignInConfig[] = week, result?: SignInResult) {
  let current = summary;
  // Answered through a function so that `current` is read at request time; a fixed envelope would
  // keep reporting the state before the sign-in.
  answer('get', '/member/sign-in/record/get-summary', () => envelope(current));
  answer('get', '/member/sign-in/config/list', envelope(table));
  return answer('post', '/member/sign-in/record/create', () => {
    // The state moves on before the reply is built, so a streak of 3 gives `day` 4 in the default
    // result.
    current = { continuousDay: current.continuousDay + 1, todaySignIn: true, totalDay: current.totalDay + 1 };
    return envelope(result ?? { point: 40, experience: 5, day: current.continuousDay });
  });
}

const button = (app: PageDriver) => app.findAll('.sign__button')[0] as HTMLButtonElement;
/**
 * Whitespace is collapsed so that the popup's several lines can be compared as one string.
 * Undefined means that no popup is open.
 */
const popupText = (app: PageDriver) =>
  app.findAll('.sign-result')[0]?.textContent?.replace(/\s+/g, ' ').trim();

beforeAll(async () => {
  await loadPage('pages/app/sign')();
}, 30_000);

beforeEach(signInMember);

describe('daily sign-in', () => {
  it('does mark the reached days and the reward day of the streak', async () => {
    serveSignIn({ continuousDay: 3, todaySignIn: false, totalDay: 12 });
    const app = await mountPage('/pages/app/sign');
    const days = app.findAll('.sign__day');
    // A streak of 3 marks the first three cells, whether or not today is signed in; the total of
    // 12 days plays no part in the marks.
    expect(days.map((d) => d.classList.contains('sign__day--reached'))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(days.map((d) => d.classList.contains('sign__day--reward'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(app.text()).toContain('已连续签到 3 天');
    expect(app.text()).toContain('1、已累计签到12天');
    expect(app.text()).toContain('据说连续签到第 7 天可获得超额积分');
  });

  it('does sign in once for a double tap, show what was earned and then read 已签到', async () => {
    const created = serveSignIn({ continuousDay: 3, todaySignIn: false, totalDay: 12 });
    const app = await mountPage('/pages/app/sign');
    // This click is not awaited, so the tap after it lands before the first post is answered. A
    // single recorded post shows that the second tap was swallowed.
    button(app).click();
    await app.tap('.sign__button');
    expect(created).toHaveLength(1);
    expect(popupText(app)).toBe('✓40 积分 5 经验 已连续打卡 4 天 签到成功确认');
    expect(button(app).textContent?.trim()).toBe('已签到');
    expect(button(app).disabled).toBe(true);
    expect(app.text()).toContain('已连续签到 4 天');
    await app.tap('确认');
    expect(app.findAll('.sign-result')).toHaveLength(0);
  });

  // Each result leaves out one of the two rewards, and the popup must drop that line altogether
  // instead of showing a zero or an empty value.
  it.each([
    [{ point: 10, day: 1 }, '10 积分', '经验'],
    [{ experience: 3, day: 1 }, '3 经验', '积分'],
  ])('does show only the earned lines for the result %j', async (result, shown, hidden) => {
    serveSignIn({ continuousDay: 0, todaySignIn: false, totalDay: 0 }, week, result);
    const app = await mountPage('/pages/app/sign');
    await app.tap('.sign__button');
    expect(popupText(app)).toContain(shown);
    expect(popupText(app)).not.toContain(hidden);
  });

  it('does show no cells and day 0 when the reward table is empty', async () => {
    // Without rows there is no reward day, so the text falls back to day 0. The button is disabled
    // because today is already signed in, not because the table is empty.
    serveSignIn({ continuousDay: 0, todaySignIn: true, totalDay: 5 }, []);
    const app = await mountPage('/pages/app/sign');
    expect(app.findAll('.sign__day')).toHaveLength(0);
    expect(app.text()).toContain('据说连续签到第 0 天');
    expect(button(app).disabled).toBe(true);
  });

  it('does keep showing 签到活动还未开始 when the summary fails', async () => {
    answer('get', '/member/sign-in/record/get-summary', envelope(null, 500, '系统繁忙'));
    answer('get', '/member/sign-in/config/list', envelope(week));
    const app = await mountPage('/pages/app/sign');
    expect(app.text()).toContain('签到活动还未开始');
    // Without a summary the page cannot tell whether today is signed in, so it must offer no
    // button, even though the reward table loaded.
    expect(app.findAll('.sign__button')).toHaveLength(0);
  });
});

/*
 * Mounts the point-value page against canned HTTP replies and checks the figures, the rule text
 * and the conversion popup. A test registers its replies with serve(), mounts the page, taps
 * through it, then compares what is displayed with the requests recorded in the arrays that
 * answer() returns. A reply registered later for the same route takes over from the earlier one,
 * which is how tests change the server after serve(). Timers and Date are fake because the tap
 * guard and the delayed balance reload depend on elapsed time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '@/app/routes';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const levels = [
  { level: 1, name: '普通会员', integralNumber: 2, integralValue: 50 },
  { level: 2, name: '品牌大使', integralNumber: 5, integralValue: 500 },
];

/**
 * Passing null for the level keeps the balance but drops the level object; otherwise the level's
 * id and number are the same value.
 */
const member = (pointValue: number, level: number | null = 1) => ({
  id: 1,
  point: 100,
  level: level === null ? null : { id: level, level, name: '会员' },
  ext: { pointValue },
});

function serve(memberReply: unknown = envelope(member(56.8))) {
  const infos = answer('get', '/member/user/get', memberReply);
  answer('get', '/member/level/list', envelope(levels));
  answer('get', '/member/point-value/record/nowEarnings', envelope(6.8));
  return { infos };
}

const figures = (app: PageDriver) => app.findAll('.integral-value__number').map((n) => n.textContent);
const rule = (app: PageDriver) => app.findAll('.points-popup__rule')[0]?.textContent;
const popupOpen = (app: PageDriver) => app.findAll('.points-popup').length === 1;

async function openConvert(app: PageDriver, amount: string): Promise<void> {
  await app.tap('转积分');
  await app.type('.points-popup__input', amount);
}

// The popup's UI library takes a while to load the first time; that is not the page's time.
beforeAll(async () => {
  await loadPage('pages/newPage/product/integralValue')();
}, 30_000);

// The tap guard of the app is shared by the whole run; every test starts well after the last one.
let clock = new Date(2024, 4, 20, 9, 0, 0).getTime();

// Only these three are faked; other timing functions stay real. The clock moves on an hour before
// each test, so the first one runs at 10:00 and a tap in one test cannot block a tap in the next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  clock += 60 * 60 * 1000;
  vi.setSystemTime(clock);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('point value', () => {
  it("does show the balance, today's earnings and the rule of the member's own level", async () => {
    serve();
    const app = await mountPage('/pages/newPage/product/integralValue');
    expect(figures(app)).toEqual(['56.8', '6.8']);
    await app.tap('转积分');
    // The 2 and the 50 come from the entry of levels whose level matches the member's, not from
    // the 5 and 500 of level 2.
    expect(rule(app)).toBe(' 积分值转积分的规则： 普通会员每日限转2次，当日转积分最大数值为50积分值；');
  });

  it('does show 0 and refuse to convert, sending nothing, when the member has no level', async () => {
    // This member lacks ext as well, so the balance falls back to 0, and the rule below keeps its
    // wording with blanks where the level's name and limits would go.
    serve(envelope({ id: 1, level: null }));
    const converts = answer('post', '/member/point-value/record/convert', envelope(true));
    const app = await mountPage('/pages/newPage/product/integralValue');
    expect(figures(app)[0]).toBe('0');
    await openConvert(app, '10');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['用户当前等级不满足转换条件']);
    expect(converts).toHaveLength(0);
    expect(rule(app)).toBe(' 积分值转积分的规则： 每日限转次，当日转积分最大数值为积分值；');
  });

  it('does send one conversion for taps 1 s apart and another 2.5 s after the first', async () => {
    serve();
    const converts = answer('post', '/member/point-value/record/convert', envelope(true));
    const app = await mountPage('/pages/newPage/product/integralValue');
    await openConvert(app, '12.5');
    await app.tap('确认');
    // Counted from the first tap, the second comes at 1000 ms and is dropped, the third at 2500 ms
    // and is sent. The guard must therefore last longer than 1 s and no longer than 2.5 s.
    await app.advance(1000);
    await app.tap('确认');
    expect(converts.map((r) => r.body)).toEqual([{ integralValue: '12.5' }]);
    await app.advance(1500);
    await app.tap('确认');
    expect(converts).toHaveLength(2);
  });

  it('does show the new balance half a second after a conversion, with the popup still open', async () => {
    let pointValue = 56.8;
    serve();
    // A function reply runs per request, so it reports whatever pointValue holds at that moment:
    // 56.8 on mounting, 36.8 once the conversion has been answered.
    answer('get', '/member/user/get', () => envelope(member(pointValue)));
    answer('post', '/member/point-value/record/convert', () => {
      pointValue = 36.8;
      return envelope(true);
    });
    const app = await mountPage('/pages/newPage/product/integralValue');
    await openConvert(app, '20');
    await app.tap('确认');
    expect(app.toasts()).toEqual(['转换成功']);
    expect(figures(app)[0]).toBe('56.8');
    await app.advance(500);
    expect(figures(app)[0]).toBe('36.8');
    expect(popupOpen(app)).toBe(true);
    expect((app.findAll('.points-popup__input')[0] as HTMLInputElement).value).toBe('20');
  });

  // Code 0 with null data counts as a refusal just like a non-zero code: both show the server's
  // message and neither reloads the member.
  it.each([
    [
      'a refusal without data',
      envelope(null, 0, '当日转积分最大数值为50积分值'),
      ['当日转积分最大数值为50积分值'],
    ],
    ['a failing code', envelope(null, 1004009003, '积分值不足'), ['积分值不足']],
  ])('does keep the balance and the popup after %s', async (_case, reply, toasts) => {
    const { infos } = serve();
    answer('post', '/member/point-value/record/convert', reply);
    const app = await mountPage('/pages/newPage/product/integralValue');
    await openConvert(app, '80');
    await app.tap('确认');
    // The wait covers the half second after which a successful conversion reloads the member;
    // without it, the single request from mounting would prove nothing.
    await app.advance(500);
    expect(app.toasts()).toEqual(toasts);
    expect(infos).toHaveLength(1);
    expect(popupOpen(app)).toBe(true);
  });

  it('does keep the balance shown when reading the member again fails', async () => {
    serve();
    answer('post', '/member/point-value/record/convert', envelope(true));
    const app = await mountPage('/pages/newPage/product/integralValue');
    // Registered after mounting, so the first read succeeds and only the reload after the
    // conversion gets the 502.
    answer('get', '/member/user/get', {}, { status: 502 });
    await openConvert(app, '5');
    await app.tap('确认');
    await app.advance(500);
    expect(figures(app)[0]).toBe('56.8');
  });
});

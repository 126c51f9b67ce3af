/*
 * Drives the pull-down gesture on a mounted page with hand-made touch events. A probe page stands
 * in for the order list and writes its hook calls to a shared log, so a refresh shows up as a log
 * entry, while the head's text and the track's transform show what the user sees. The tests cover
 * a full pull, gestures that must not refresh, and a refresh the page starts itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { kit } from '@/kit';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { hookLog } from '../../../tests/fixtures/probe-page';

// Vitest lifts this call above the imports, so the factory loads the probe page itself instead of
// using an imported name.
vi.mock('@/pages/order/list.vue', () =>
  import('../../../tests/fixtures/probe-page').then((m) => ({ default: m.ProbePage })),
);

/** A finger on the page in front: each point is [x, y]; the first touches, the last lets go. */
async function drag(app: PageDriver, points: [number, number][], letGo = true): Promise<TouchEvent[]> {
  const track = app.el().querySelector('.kit-pull__track') as HTMLElement;
  const sent: TouchEvent[] = [];
  const send = (type: string, at?: [number, number]) => {
    // A plain Event carries no touches, so they are defined on it below. It has to be cancelable,
    // or preventDefault would leave defaultPrevented false and the scroll check could not pass.
    const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    const touches = at ? [{ clientX: at[0], clientY: at[1] }] : [];
    Object.defineProperty(event, 'touches', { value: touches });
    track.dispatchEvent(event);
    sent.push(event);
  };
  send('touchstart', points[0]);
  for (const p of points.slice(1)) send('touchmove', p);
  // With letGo false the finger stays down, so a test can look at the page in mid-pull.
  if (letGo) send('touchend');
  await nextTick();
  return sent;
}

const head = (app: PageDriver) => app.el().querySelector('.kit-pull__head')?.textContent?.trim();
const pulledTo = (app: PageDriver) =>
  (app.el().querySelector('.kit-pull__track') as HTMLElement).style.transform;

let app: PageDriver;
beforeEach(async () => {
  // Emptied in place, because the probe page writes to this same array.
  hookLog.length = 0;
  app = await mountPage('pages/order/list');
});
afterEach(() => {
  hookLog.length = 0;
});

describe('pull-down gesture', () => {
  it('refreshes when pulled past the head and let go, and folds away when the page ends it', async () => {
    // The finger travels 100px down (100 to 200) while the page is expected at 75px.
    const moves = await drag(
      app,
      [
        [100, 100],
        [100, 140],
        [100, 200],
      ],
      false,
    );
    expect(head(app)).toBe('释放即可刷新...');
    // The page follows the finger more slowly past the head, and the browser does not scroll.
    expect(pulledTo(app)).toBe('translate3d(0, 75px, 0)');
    // The first event is the touchstart, so it is left out; every move must be cancelled.
    expect(moves.slice(1).every((e) => e.defaultPrevented)).toBe(true);

    // Touches at the point where the finger stopped and lets go without a move, which completes
    // the pull begun above. The page then rests at 50px until the refresh is stopped.
    await drag(app, [[100, 200]]);
    expect(hookLog).toContain('pages/order/list:pullDownRefresh');
    expect(head(app)).toBe('加载中...');
    expect(pulledTo(app)).toBe('translate3d(0, 50px, 0)');

    kit.stopPullDownRefresh();
    await nextTick();
    expect(head(app)).toBe('');
    expect(pulledTo(app)).toBe('');
  });

  // The cases fail for different reasons: 30px down is too short, 80px across outweighs 20px down,
  // 120px goes up, and 160px down would be long enough but starts on a page scrolled by 120px.
  it.each([
    {
      name: 'a pull shorter than the head',
      points: [
        [100, 100],
        [100, 130],
      ],
      scrolled: 0,
    },
    {
      name: 'a sideways swipe',
      points: [
        [100, 100],
        [180, 120],
      ],
      scrolled: 0,
    },
    {
      name: 'a push upwards',
      points: [
        [100, 200],
        [100, 80],
      ],
      scrolled: 0,
    },
    {
      name: 'a pull on a page scrolled down',
      points: [
        [100, 100],
        [100, 260],
      ],
      scrolled: 120,
    },
  ])('does not refresh for $name', async ({ points, scrolled }) => {
    (app.el().querySelector('.kit-page__body') as HTMLElement).scrollTop = scrolled;
    await drag(app, points as [number, number][]);
    expect(hookLog).not.toContain('pages/order/list:pullDownRefresh');
    expect(head(app)).toBe('');
    expect(pulledTo(app)).toBe('');
  });

  it('shows the refresh a page starts itself and takes no pull while it runs', async () => {
    kit.startPullDownRefresh();
    await nextTick();
    expect(head(app)).toBe('加载中...');
    // Cleared after the page's own start, so the check below speaks for the drag alone.
    hookLog.length = 0;
    await drag(app, [
      [100, 100],
      [100, 260],
    ]);
    expect(hookLog).not.toContain('pages/order/list:pullDownRefresh');
    // A 160px pull leaves the page at its resting 50px, so the running refresh is not disturbed.
    expect(pulledTo(app)).toBe('translate3d(0, 50px, 0)');
  });
});

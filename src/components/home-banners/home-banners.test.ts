/*
 * Checks when the banner carousel moves by itself, with a fake clock and a fake
 * `IntersectionObserver`. The component's observer hands its callback to the shared `seen`,
 * through which a case says whether the banners are visible. Both fakes must be in place before
 * mounting, or the component would take the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import HomeBanners from './home-banners.vue';

// The browser's word on whether the banners are on the screen, said by the test.
let seen: (visible: boolean) => void = () => undefined;
class FakeIntersectionObserver {
  constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(): void {
    seen = (visible) => this.report([{ isIntersecting: visible }]);
  }
  disconnect(): void {
    seen = () => undefined;
  }
}

const BANNERS = [1, 2, 3].map((id) => ({ id, picUrl: `banner/${id}.png`, url: '' }));

describe('home banners', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function activeDot(wrapper: ReturnType<typeof mount>, wait: number): Promise<number> {
    // The async form also lets promise callbacks run between timers; `nextTick` then waits for Vue
    // to draw the new active dot.
    await vi.advanceTimersByTimeAsync(wait);
    await nextTick();
    return wrapper
      .findAll('.van-swipe__indicator')
      .findIndex((dot) => dot.classes('van-swipe__indicator--active'));
  }

  it('slides on every 3 s while on the screen and stands still while scrolled away', async () => {
    const wrapper = mount(HomeBanners, { props: { banners: BANNERS }, attachTo: document.body });
    expect(await activeDot(wrapper, 0)).toBe(0);
    // 3100 ms covers one 3 s step with a little to spare, but not a second one.
    expect(await activeDot(wrapper, 3100)).toBe(1);

    seen(false);
    // Long enough for two steps, so the unchanged dot means that the carousel stood still.
    expect(await activeDot(wrapper, 6100)).toBe(1);

    seen(true);
    // It goes on from the banner where it stopped, one step further.
    expect(await activeDot(wrapper, 3100)).toBe(2);
    wrapper.unmount();
  });
});

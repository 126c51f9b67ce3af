/*
 * Checks that three auto-turning sliders advance while they are reported visible and hold still
 * while reported hidden. A fake observer hands its callback to the module variable `seen`, so the
 * test plays the browser's part, and fake timers replace the waiting. Each case reads the current
 * slide from the rendered output, as a position counted from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import HomeBanners from '@/components/home-banners/home-banners.vue';
import MarketBanners from '@/components/market-banners/market-banners.vue';
import VuSwiper from '@/vorel/ui/vu-swiper/vu-swiper.vue';
import { buildSwiperItems } from './slides';

// The browser's word on whether the slider is on the screen, said by the test.
let seen: (visible: boolean) => void = () => undefined;
class FakeIntersectionObserver {
  constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  /**
   * Binds `seen` to this observer, so a report reaches the slider observed last; the element
   * passed in is ignored.
   */
  observe(): void {
    seen = (visible) => this.report([{ isIntersecting: visible }]);
  }
  disconnect(): void {
    seen = () => undefined;
  }
}

const BANNERS = [1, 2, 3].map((id) => ({ id, picUrl: `banner/${id}.png`, url: '' }));
const activeDot = (w: VueWrapper) =>
  w.findAll('.van-swipe__indicator').findIndex((dot) => dot.classes('van-swipe__indicator--active'));

describe('sliders that turn by themselves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, Component, Record<string, unknown>, (w: VueWrapper) => number]>([
    ['the home banners', HomeBanners, { banners: BANNERS }, activeDot],
    ['the points market banners', MarketBanners, { banners: BANNERS }, activeDot],
    [
      'the picture slider',
      VuSwiper,
      { list: buildSwiperItems(BANNERS.map((b) => b.picUrl)), autoplay: true, dotStyle: 'tag' },
      (w) => Number(w.find('.vu-swiper__counter').text().split('/')[0]) - 1,
    ],
  ])(
    'turns %s every 3 s while on the screen and holds still while scrolled away',
    async (_, view, props, at) => {
      const wrapper = mount(view, { props, attachTo: document.body });
      const after = async (ms: number) => {
        // The async form lets promise callbacks run between timers; `nextTick` then lets Vue
        // render before `at` reads the slide.
        await vi.advanceTimersByTimeAsync(ms);
        await nextTick();
        return at(wrapper);
      };
      expect(await after(0)).toBe(0);
      expect(await after(3100)).toBe(1);

      seen(false);
      // 6100 ms would fit two turns of 3000 ms, so staying on 1 shows that the slider stopped.
      expect(await after(6100)).toBe(1);

      seen(true);
      // Only one turn, from 1 to 2: the turns missed while hidden are not made up.
      expect(await after(3100)).toBe(2);
      wrapper.unmount();
    },
  );
});

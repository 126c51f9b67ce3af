/*
 * Checks the building of slides from stored paths and the slider that shows them. The slider cases
 * feed the result of `buildSwiperItems` into the component, so a change in the slide shape reaches
 * both groups. Movement is simulated by emitting the `change` event of Vant's Swipe, and the cases
 * then read the counter, the switch, the dots, the previews or the height. `flush` has to be
 * awaited after mounting and after each action, before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { buildSwiperItems } from '@/vorel/hooks/slides';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import { flush } from '../../../../tests/helpers/mount-page';
import VuSwiper from './vu-swiper.vue';

const PICTURES = ['spu/a.png', 'spu/b.png', 'spu/c.png'];
/**
 * The video is the fourth entry: index 3 for swipes and taps, but 4 in `thisVideo`, which counts
 * from 1.
 */
const WITH_VIDEO = [...PICTURES, 'spu/v.mp4'];

/**
 * Mounts with the counter tag as the default style; a case that needs dots passes its own
 * `dotStyle`.
 */
async function swiper(props: Record<string, unknown>) {
  const wrapper = mount(VuSwiper, { props: { dotStyle: 'tag', ...props } });
  await flush();
  // Gives null for a missing element, so an absent counter can't be mistaken for an empty one.
  const text = (sel: string) => (wrapper.find(sel).exists() ? wrapper.find(sel).text() : null);
  return {
    wrapper,
    counter: () => text('.vu-swiper__counter'),
    switchShown: () => wrapper.find('.vu-swiper__switch').exists(),
    /** A swipe of the member's (or the autoplay) to the slide at `index`. */
    async swipeTo(index: number) {
      // The event is emitted on the inner slider, so the component reacts as it would to a real
      // move, with an index counted from 0.
      wrapper.findComponent(Swipe).vm.$emit('change', index);
      await flush();
    },
    async tap(sel: string, at = 0) {
      await wrapper.findAll(sel)[at].trigger('click');
      await flush();
    },
  };
}

describe('buildSwiperItems', () => {
  it('makes picture slides and a video slide with the first picture as its poster', () => {
    expect(buildSwiperItems(WITH_VIDEO)).toEqual([
      { type: 'image', src: '/files/spu/a.png' },
      { type: 'image', src: '/files/spu/b.png' },
      { type: 'image', src: '/files/spu/c.png' },
      { type: 'video', src: '/files/spu/v.mp4', poster: '/files/spu/a.png' },
    ]);
  });

  it('takes the goods video by its link even without a video file name, posted with the goods picture', () => {
    // The path has no extension to go by; it becomes a video because it equals the second
    // argument, and the third one gives the poster, as the list holds no picture.
    expect(buildSwiperItems(['stream/42'], 'stream/42', 'spu/main.png')).toEqual([
      { type: 'video', src: '/files/stream/42', poster: '/files/spu/main.png' },
    ]);
  });

  it.each([null, undefined, 'spu/a.png', {}])('gives no slides for a list that is no list (%j)', (urls) => {
    expect(buildSwiperItems(urls)).toEqual([]);
  });
});

describe('vu-swiper', () => {
  it('counts the slides and moves the counter with a swipe', async () => {
    const s = await swiper({ list: buildSwiperItems(WITH_VIDEO), thisVideo: 4 });
    expect([s.counter(), s.switchShown()]).toEqual(['1/4', true]);
    await s.swipeTo(2);
    expect([s.counter(), s.switchShown()]).toEqual(['3/4', true]);
    await s.swipeTo(3);
    // on the video slide the switch steps aside
    expect([s.counter(), s.switchShown()]).toEqual(['4/4', false]);
  });

  it('moves to the video with "视频" while the counter keeps its number until the next swipe', async () => {
    const s = await swiper({ list: buildSwiperItems(WITH_VIDEO), thisVideo: 4 });
    await s.swipeTo(1);
    // The second switch item jumps to the video: the switch goes at once, while the counter stays
    // at 2/4.
    await s.tap('.vu-swiper__switch-item', 1);
    expect([s.counter(), s.switchShown()]).toEqual(['2/4', false]);
    // the slider's own report of that move is not a swipe
    await s.swipeTo(3);
    // The first `change` after the jump is taken as the echo of that jump and leaves the counter
    // alone; the next one counts again.
    expect(s.counter()).toBe('2/4');
    await s.swipeTo(0);
    expect([s.counter(), s.switchShown()]).toEqual(['1/4', true]);
  });

  it.each([
    ['one picture', ['spu/a.png'], 0, '1/1'],
    ['pictures and a video', WITH_VIDEO, 4, '1/4'],
  ])('shows the position once, as the tag, with %s', async (_, urls, thisVideo, position) => {
    const s = await swiper({ list: buildSwiperItems(urls), thisVideo, dotCur: 'bg-mask-40' });
    // Collects the divs without child elements whose whole text is a position such as "1/4" or "1
    // / 4". Wrappers with the same text are left out, so a second counter drawn anywhere would
    // show up as an extra entry.
    const badges = s.wrapper
      .findAll('div')
      .filter((d) => !d.element.children.length && /^\d+ ?\/ ?\d+$/.test(d.text()));
    expect(badges.map((b) => b.text())).toEqual([position]);
    expect(badges[0].classes()).toContain('bg-mask-40');
    expect(s.wrapper.findAll('.vu-swiper__dot')).toHaveLength(0);
    // a tapped video keeps the position in sight
    if (thisVideo) {
      // Needed only for the list with a video, where `thisVideo` is not 0: the tag has to survive
      // the tap that hides the dots in the "long" style.
      await s.swipeTo(3);
      await s.tap('.vu-swiper__slide', 3);
      expect(s.counter()).toBe('4/4');
    }
  });

  it('shows a goods with only a video on its video slide, without the switch', async () => {
    // With the video as the only slide there are no pictures to switch to, so the switch stays
    // away even from the start.
    const s = await swiper({ list: buildSwiperItems(['spu/v.mp4']), thisVideo: 1 });
    expect([s.wrapper.findAll('video').length, s.switchShown(), s.counter()]).toEqual([1, false, '1/1']);
  });

  it('hides the dots while a tapped video plays, until the next slide change', async () => {
    const s = await swiper({ list: buildSwiperItems(WITH_VIDEO), thisVideo: 4, dotStyle: 'long' });
    await s.tap('.vu-swiper__slide', 3);
    expect(s.wrapper.find('.vu-swiper__dots').exists()).toBe(false);
    // A slide change brings the dots back, one for each of the four slides, the video included.
    await s.swipeTo(0);
    expect(s.wrapper.findAll('.vu-swiper__dot')).toHaveLength(4);
  });

  it('draws one dot per slide and marks the shown one', async () => {
    const s = await swiper({ list: buildSwiperItems(PICTURES), dotStyle: 'long' });
    await s.swipeTo(1);
    const dots = s.wrapper.findAll('.vu-swiper__dot');
    expect(dots.map((d) => d.classes('cur'))).toEqual([false, true, false]);
    // The class is matched exactly as the component spells it, so renaming it there means changing
    // it here too.
    expect(dots[0].classes()).toContain('vs-bg-opactity-block');
  });

  it('previews every picture from the tapped one, leaving the video out, only when asked to', async () => {
    const off = await swiper({ list: buildSwiperItems(WITH_VIDEO), thisVideo: 4 });
    await off.tap('.vu-swiper__slide', 0);
    expect(fakeKit().previews).toEqual([]);

    // A second slider with the same list, so `isPreview` makes the difference; the video sits
    // last, so leaving it out doesn't shift the index of the tapped picture.
    const on = await swiper({ list: buildSwiperItems(WITH_VIDEO), thisVideo: 4, isPreview: true });
    await on.swipeTo(1);
    await on.tap('.vu-swiper__slide', 1);
    expect(fakeKit().previews).toEqual([
      { urls: ['/files/spu/a.png', '/files/spu/b.png', '/files/spu/c.png'], current: 1 },
    ]);
  });

  // Before any picture loads, `seizeHeight` holds the place. Each load then gives 750 * height /
  // width units, and the tallest result so far is kept.
  it('grows to the tallest picture at full width and never shrinks', async () => {
    const s = await swiper({ list: buildSwiperItems(PICTURES), seizeHeight: 834 });
    const height = () => (s.wrapper.find('.vu-swiper__slider').element as HTMLElement).style.height;
    expect(height()).toBe('calc(834 * min(100vw, 750px) / 750)');
    const load = async (i: number, width: number, h: number) => {
      const img = s.wrapper.findAll('img')[i];
      // The natural size has to be in place before `load` is triggered, because the height is
      // worked out from it.
      Object.defineProperty(img.element, 'naturalWidth', { value: width });
      Object.defineProperty(img.element, 'naturalHeight', { value: h });
      await img.trigger('load');
    };
    await load(0, 400, 400);
    // 400 by 400 gives 750, which replaces the 834 although it is smaller: only loaded pictures
    // compete for the tallest.
    expect(height()).toBe('calc(750 * min(100vw, 750px) / 750)');
    await load(1, 400, 600);
    await load(2, 400, 200);
    // 400 by 600 gives 1125; the later 400 by 200 gives only 375 and changes nothing.
    expect(height()).toBe('calc(1125 * min(100vw, 750px) / 750)');
  });
});

/*
 * Checks the toast slot twice over. The first group drives `createToastSlot` by hand: the test
 * settles the one code promise and runs the queued frames itself, so it can stop between any two
 * steps. The second group goes through the real web services, with real frames, and looks at the
 * page's body. The order of `show`, `drawFrame` and `arrive` in a test is therefore the very thing
 * it tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createToastSlot, type DrawnToast } from './toast-slot';
import { createWebServices } from '.';

/** A toast slot whose code comes in when the test says, and whose frames the test draws. */
function slotWithCode() {
  let arrive!: (code: string) => void;
  let fail!: () => void;
  // The promise body runs at once, so `arrive` and `fail` are set before the helper returns. Each
  // `load` call gets this same promise.
  const code = new Promise<string>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const frames: FrameRequestCallback[] = [];
  // Frames are only queued here; nothing is drawn until the test calls `drawFrame`.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  const screen: string[] = [];
  /** Every toast drawn, in order. */
  const drawn: string[] = [];
  const toast = (text: string): DrawnToast => {
    screen.push(text);
    drawn.push(text);
    return { close: () => screen.splice(screen.indexOf(text), 1) };
  };
  const load = vi.fn(() => code);
  /** Whether the slot itself stops taps on the page. */
  const taps = { stopped: false };
  return {
    slot: createToastSlot(load, (stop) => (taps.stopped = stop)),
    load,
    taps,
    screen,
    drawn,
    /** A toast of the given words, drawn with the code's name beside them. */
    draw: (text: string) => (name: string) => toast(`${name}: ${text}`),
    plain: (text: string) => () => toast(`plain: ${text}`),
    // Waits past the promise so that the slot's own handler, attached earlier, has run and queued
    // its frame. Calling it a second time changes nothing, as the promise is already settled.
    arrive: async (name = 'vant') => {
      arrive(name);
      await code;
      await Promise.resolve();
    },
    fail: async () => {
      fail();
      await code.catch(() => undefined);
      await Promise.resolve();
    },
    // The queue is emptied before its frames run, so a frame asked for by one of them waits for
    // the next call.
    drawFrame: () => frames.splice(0).forEach((frame) => frame(0)),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a toast slot', () => {
  it('shows the newest toast asked for while the code loads, at the first frame once it is in', async () => {
    const { slot, screen, draw, arrive, drawFrame } = slotWithCode();
    slot.show(draw('已添加'));
    drawFrame();
    // The first frame has already asked for the code, so this toast only replaces the wanted one
    // and queues no frame.
    slot.show(draw('已收藏'));
    await arrive();
    expect(screen).toEqual([]);
    drawFrame();
    expect(screen).toEqual(['vant: 已收藏']);
  });

  it('asks for no code for a toast taken away before the next frame', () => {
    const { slot, load, screen, draw, drawFrame } = slotWithCode();
    slot.show(draw('加载中'));
    slot.hide();
    drawFrame();
    expect(load).not.toHaveBeenCalled();
    expect(screen).toEqual([]);
  });

  it.each([
    ['while the code loads', false],
    ['after the code is in, before the next frame', true],
  ])('never draws a toast taken away %s', async (_case, codeFirst) => {
    // In both cases the slot must also work again afterwards: a frame that finds nothing wanted
    // has to let the next `show` queue a new one.
    const { slot, drawn, draw, arrive, drawFrame } = slotWithCode();
    if (codeFirst) {
      slot.show(draw('已添加'));
      drawFrame();
      await arrive();
      drawFrame();
    }
    slot.show(draw('加载中'));
    if (!codeFirst) drawFrame();
    slot.hide();
    await arrive();
    drawFrame();
    slot.show(draw('保存成功'));
    drawFrame();
    // Looks at `drawn`, not `screen`, since a toast drawn and closed again would leave no trace on
    // the screen.
    expect(drawn).toEqual([...(codeFirst ? ['vant: 已添加'] : []), 'vant: 保存成功']);
  });

  it('stops taps while a mask waits to be drawn, until it is drawn or taken away', async () => {
    const { slot, taps, draw, arrive, drawFrame } = slotWithCode();
    slot.show(draw('加载中'), { stopsTaps: true });
    expect(taps.stopped).toBe(true);
    drawFrame();
    await arrive();
    expect(taps.stopped).toBe(true);
    // The slot lets go as it draws; from here a real mask stops the taps itself.
    drawFrame();
    expect(taps.stopped).toBe(false);

    slot.show(draw('提交中'), { stopsTaps: true });
    // A toast that is no mask takes the waiting mask's place, so taps are let through before any
    // frame.
    slot.show(draw('已添加'));
    expect(taps.stopped).toBe(false);
    slot.show(draw('提交中'), { stopsTaps: true });
    slot.hide();
    expect(taps.stopped).toBe(false);
  });

  it('puts the next toast in place of the one shown', async () => {
    const { slot, screen, draw, arrive, drawFrame } = slotWithCode();
    slot.show(draw('加载中'));
    drawFrame();
    await arrive();
    drawFrame();
    slot.show(draw('下载中'));
    // The old toast stays until the frame that draws the new one, so the place is not empty in
    // between.
    expect(screen).toEqual(['vant: 加载中']);
    drawFrame();
    expect(screen).toEqual(['vant: 下载中']);
    slot.hide();
    expect(screen).toEqual([]);
  });

  it('draws the toast plainly when the code does not arrive, and asks for it again at the next', async () => {
    const { slot, load, screen, draw, plain, fail, drawFrame } = slotWithCode();
    slot.show(draw('网络请求出错'), { plain: plain('网络请求出错') });
    drawFrame();
    await fail();
    expect(screen).toEqual(['plain: 网络请求出错']);
    slot.show(draw('加载中'));
    drawFrame();
    // The promise has already failed, so one turn is enough for the slot's failure handler to run.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    // A mask has no plain look: the plain toast goes, and nothing takes its place.
    expect(screen).toEqual([]);
  });
});

describe('the web kit’s loading mask', () => {
  const tapsStopped = () => document.body.classList.contains('van-toast--unclickable');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** Lets the toast code come in and the screen be drawn a few times. */
  async function settle() {
    await import('./toast');
    // The slot needs one frame to ask for the code and another to draw, so a single frame would
    // not do.
    for (let i = 0; i < 3; i++) await frame();
  }

  it('leaves nothing in the page when it is closed in the tick it was opened', async () => {
    const { feedback } = createWebServices();
    const page = document.body.childElementCount;
    // No frame can run between these rounds, as they all happen in one tick.
    for (let i = 0; i < 3; i++) {
      feedback.showLoading({ title: '加载中' });
      feedback.hideLoading();
    }
    await settle();
    expect(document.body.childElementCount).toBe(page);
    expect(tapsStopped()).toBe(false);
  });

  it('stops taps from the moment it is asked for until it has gone', async () => {
    const { feedback } = createWebServices();
    const page = document.body.childElementCount;
    feedback.showLoading({ title: '加载中' });
    expect(tapsStopped()).toBe(true);
    await settle();
    expect(document.querySelector('.van-toast--loading')?.textContent).toBe('加载中');
    // The toast has taken over from the slot by now, and taps must stay stopped across that
    // change.
    expect(tapsStopped()).toBe(true);
    feedback.hideLoading();
    // Polls, because the closed mask need not leave the page at once.
    await vi.waitFor(() => expect(document.body.childElementCount).toBe(page));
    expect(tapsStopped()).toBe(false);
  });
});

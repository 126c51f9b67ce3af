/*
 * Runs the real layers from createFeedbackLayers over two fake slots and checks which texts are on
 * the screen, and in what order, as toasts and masks overlap. Each test builds its own scene, so
 * no layer state carries over. The slots draw synchronously and have no timers; only the layers'
 * own waiting depends on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFeedbackLayers } from './feedback-layers';
import type { ToastSlot } from './toast-slot';

/** Two slots that draw at once, and what the screen shows. */
function scene() {
  const screen: string[] = [];
  const taps = { stopped: 0 };
  const slot = (): ToastSlot<null> & { shown?: string } => {
    const s: ToastSlot<null> & { shown?: string } = {
      show(draw) {
        // The old text must go before the draw, because drawing overwrites `shown` with the new
        // one.
        if (s.shown) screen.splice(screen.indexOf(s.shown), 1);
        draw(null);
      },
      hide() {
        if (s.shown) screen.splice(screen.indexOf(s.shown), 1);
        s.shown = undefined;
      },
    };
    return s;
  };
  const message = slot();
  const loading = slot();
  // A running balance: 1 while taps are held, back to 0 once each hold has been released.
  const layers = createFeedbackLayers(message, loading, (stop) => (taps.stopped += stop ? 1 : -1));
  const drawIn = (s: typeof message, text: string) => () => {
    s.shown = text;
    screen.push(text);
    return { close: () => undefined };
  };
  return {
    screen,
    taps,
    toast: (text: string, ms = 1500) => layers.showToast(drawIn(message, text), ms),
    mask: (text: string) => layers.showLoading(drawIn(loading, text), { stopsTaps: true }),
    unmask: () => layers.hideLoading(),
    hideToast: () => layers.hideToast(),
  };
}

beforeEach(() => {
  // Fakes Date along with setTimeout, so the time left on a toast and the mask's timer advance
  // together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the feedback layers', () => {
  it('does hold a toast back while the mask is up and shows it when the mask goes', () => {
    const s = scene();
    s.mask('登录中');
    s.toast('验证码错误');
    expect(s.screen).toEqual(['登录中']);
    s.unmask();
    expect(s.screen).toEqual(['验证码错误']);
  });

  it('does keep a failure toast in view when the next call masks the screen, stopping taps meanwhile', () => {
    const s = scene();
    s.toast('网络请求失败', 1500);
    vi.advanceTimersByTime(500);
    s.mask('加载中');
    expect(s.screen).toEqual(['网络请求失败']);
    expect(s.taps.stopped).toBe(1);
    vi.advanceTimersByTime(1000);
    // The mask waited 1500 - 500 = 1000 ms. The toast's text is still listed because the fake slot
    // never expires it.
    expect(s.screen).toEqual(['网络请求失败', '加载中']);
    expect(s.taps.stopped).toBe(0);
  });

  it('does forget a waiting mask whose call ended before the toast was read', () => {
    const s = scene();
    s.toast('已复制');
    s.mask('加载中');
    s.unmask();
    // Goes past the 1500 ms at which the waiting mask would have been drawn, had its timer
    // survived.
    vi.advanceTimersByTime(2000);
    expect(s.screen).toEqual(['已复制']);
    expect(s.taps.stopped).toBe(0);
  });

  it('does show only the newest of the toasts that waited for the mask', () => {
    const s = scene();
    s.mask('登录中');
    s.toast('验证码已发送');
    s.toast('登录失败');
    s.unmask();
    expect(s.screen).toEqual(['登录失败']);
  });

  it('does draw the mask at once when no toast is being read', () => {
    const s = scene();
    s.toast('已收藏');
    s.hideToast();
    s.mask('加载中');
    expect(s.screen).toEqual(['加载中']);
  });
});

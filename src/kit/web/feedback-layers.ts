import type { ToastLook, ToastSlot } from './toast-slot';

// The message toast and the loading mask sit in the same place on the screen: drawn together, one
// covers the other's words. So one layer shows at a time. A toast asked for while the mask is up
// waits until it goes (the member reads it once the work is done), and a mask asked for while a
// toast is still being read waits until the toast's time is over (taps are stopped meanwhile, as
// the mask would), so a failure toast is never hidden by the mask of the next call.

type Draw<Code> = Parameters<ToastSlot<Code>['show']>[0];

export interface FeedbackLayers<Code> {
  showToast(draw: Draw<Code>, durationMs: number, look?: ToastLook): void;
  hideToast(): void;
  showLoading(draw: Draw<Code>, look?: ToastLook): void;
  hideLoading(): void;
}

export function createFeedbackLayers<Code>(
  message: ToastSlot<Code>,
  loading: ToastSlot<Code>,
  stopTaps: (stop: boolean) => void,
  now: () => number = () => Date.now(),
): FeedbackLayers<Code> {
  let loadingUp = false;
  /** The toast that waits for the mask to go. */
  let waitingToast: { draw: Draw<Code>; durationMs: number; look?: ToastLook } | undefined;
  /** When the toast on screen has been read; 0 while none shows. */
  let toastEnds = 0;
  /** The mask that waits for the toast to be read. */
  let waitingMask: { draw: Draw<Code>; look?: ToastLook; timer: ReturnType<typeof setTimeout> } | undefined;
  let holding = false;

  const hold = (on: boolean) => {
    if (on === holding) return;
    holding = on;
    stopTaps(on);
  };

  const drawMask = (draw: Draw<Code>, look?: ToastLook) => {
    waitingMask = undefined;
    loading.show(draw, look);
    hold(false);
  };

  const drawToast = (draw: Draw<Code>, durationMs: number, look?: ToastLook) => {
    message.show(draw, look);
    toastEnds = durationMs > 0 ? now() + durationMs : Number.POSITIVE_INFINITY;
  };

  return {
    showToast(draw, durationMs, look) {
      if (loadingUp) waitingToast = { draw, durationMs, look };
      else drawToast(draw, durationMs, look);
    },
    hideToast() {
      waitingToast = undefined;
      toastEnds = 0;
      message.hide();
      if (waitingMask) {
        clearTimeout(waitingMask.timer);
        drawMask(waitingMask.draw, waitingMask.look);
      }
    },
    showLoading(draw, look) {
      loadingUp = true;
      if (waitingMask) clearTimeout(waitingMask.timer);
      const left = toastEnds - now();
      if (left > 0 && Number.isFinite(left)) {
        if (look?.stopsTaps) hold(true);
        waitingMask = { draw, look, timer: setTimeout(() => drawMask(draw, look), left) };
        return;
      }
      drawMask(draw, look);
    },
    hideLoading() {
      loadingUp = false;
      if (waitingMask) clearTimeout(waitingMask.timer);
      waitingMask = undefined;
      hold(false);
      loading.hide();
      const next = waitingToast;
      waitingToast = undefined;
      if (next) drawToast(next.draw, next.durationMs, next.look);
    },
  };
}

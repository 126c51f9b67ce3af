/** A drawn toast, as far as a slot needs it. */
export interface DrawnToast {
  close(): void;
}

export interface ToastLook {
  /** Draws the toast without the toast code, when that cannot be loaded (the network dropped). */
  plain?: () => DrawnToast;
  /** The toast stops taps on the page (a mask); until it is drawn the slot stops them itself. */
  stopsTaps?: boolean;
}

export interface ToastSlot<Code> {
  /** Asks for a toast in this slot, in place of the one asked for or shown before. */
  show(draw: (code: Code) => DrawnToast, look?: ToastLook): void;
  /** Takes the slot's toast away, or keeps the one asked for from being drawn at all. */
  hide(): void;
}

/**
 * One place on the screen that holds one toast at a time (the message toast, the loading mask).
 * A toast asked for is drawn with the next frame, and only if it is still wanted then: a mask that
 * a call opens and closes before the screen is next drawn (a reply that was already in) costs
 * nothing, and leaves nothing behind. A Vant toast closed before it was ever drawn never ends its
 * closing, so it would stay in the page, hidden, for good.
 *
 * The toast code is asked for at the first toast still wanted at a frame; a toast asked for
 * meanwhile is drawn with the first frame once the code is in. A mask that waits to be drawn stops
 * taps already through `stopTaps` (the toast's own count of stopped taps), so a second tap on a
 * button goes nowhere, as it would with the mask drawn.
 */
export function createToastSlot<Code>(
  load: () => Promise<Code>,
  stopTaps: (stop: boolean) => void,
): ToastSlot<Code> {
  let wanted: ({ draw: (code: Code) => DrawnToast } & ToastLook) | undefined;
  let shown: DrawnToast | undefined;
  let waiting = false;
  let stopping = false;
  let code: { loaded: Code } | undefined;

  function want(next: typeof wanted): void {
    wanted = next;
    const stop = next?.stopsTaps === true;
    if (stop !== stopping) {
      stopping = stop;
      stopTaps(stop);
    }
  }

  function put(draw: () => DrawnToast | undefined): void {
    shown?.close();
    shown = draw();
  }

  function drawWanted(): void {
    const next = wanted;
    if (!next) {
      waiting = false;
      return;
    }
    if (code) {
      const { loaded } = code;
      waiting = false;
      // The toast takes over stopping taps as it is drawn.
      put(() => next.draw(loaded));
      want(undefined);
      return;
    }
    load().then(
      (loaded) => {
        code = { loaded };
        requestAnimationFrame(drawWanted);
      },
      () => {
        waiting = false;
        const failed = wanted;
        want(undefined);
        if (failed) put(() => failed.plain?.());
      },
    );
  }

  return {
    show(draw, look) {
      want({ draw, ...look });
      if (waiting) return;
      waiting = true;
      requestAnimationFrame(drawWanted);
    },
    hide() {
      want(undefined);
      shown?.close();
      shown = undefined;
    },
  };
}

import { onMounted, shallowRef, watch, type Component, type ShallowRef } from 'vue';

/**
 * A part of a page whose code comes after the page's first frame has been painted: the code the
 * first frame waits for stays small, and the part's mounting (which measures the page) costs the
 * first frame nothing. Null until the code is in; the page draws a still stand-in meanwhile.
 *
 * `drawn`: what the page waits for before that frame (its first data drawn); its code then takes
 * nothing from the page's own replies on a slow network.
 */
export function useAfterFirstFrame(
  load: () => Promise<{ default: Component }>,
  drawn: () => boolean = () => true,
): ShallowRef<Component | null> {
  const part = shallowRef<Component | null>(null);
  onMounted(() => {
    let asked = false;
    const stop = watch(
      drawn,
      (ready) => {
        if (!ready || asked) return;
        asked = true;
        queueMicrotask(() => stop());
        // The next frame's callback runs before it is painted; the task after it comes once it is.
        requestAnimationFrame(() =>
          setTimeout(() => {
            load().then(
              (module) => (part.value = module.default),
              () => undefined,
            );
          }),
        );
      },
      { immediate: true },
    );
  });
  return part;
}

import { onMounted, shallowRef, type Component, type ShallowRef } from 'vue';

/**
 * A part of a page whose code comes after the page's first frame has been painted: the code the
 * first frame waits for stays small, and the part's mounting (which measures the page) costs the
 * first frame nothing. Null until the code is in; the page draws a still stand-in meanwhile.
 */
export function useAfterFirstFrame(
  load: () => Promise<{ default: Component }>,
): ShallowRef<Component | null> {
  const part = shallowRef<Component | null>(null);
  onMounted(() => {
    // The next frame's callback runs before it is painted; the task after it comes once it is.
    requestAnimationFrame(() =>
      setTimeout(() => {
        load().then(
          (module) => (part.value = module.default),
          () => undefined,
        );
      }),
    );
  });
  return part;
}

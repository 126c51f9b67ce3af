import { computed, onBeforeUnmount, ref, watch, type ComponentPublicInstance, type Ref } from 'vue';

/**
 * True while `target` (an element, or a component's root element) is on the screen: false once the
 * member has scrolled it away or another page stands in front of its page. What moves by itself (a
 * banner that slides on) waits while nobody can see it, so the frames of a page being scrolled are
 * not spent on it. True until the browser has said otherwise, and where it cannot say.
 */
export function useInView(target: Ref<Element | { $el?: unknown } | null>): Ref<boolean> {
  const inView = ref(true);
  let observer: IntersectionObserver | undefined;
  watch(
    target,
    (value) => {
      observer?.disconnect();
      observer = undefined;
      const el = value instanceof Element ? value : value?.$el;
      if (!(el instanceof Element) || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) inView.value = last.isIntersecting;
      });
      observer.observe(el);
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => observer?.disconnect());
  return inView;
}

/**
 * A slider that turns by itself every `everyMs` while it is on the screen, and stands still while
 * scrolled away (each slide restyles it for a few frames): bind `swipe` as its ref and `autoplay`
 * as its autoplay.
 */
export function useSlideWhileSeen(everyMs: number): {
  swipe: Ref<ComponentPublicInstance | null>;
  autoplay: Ref<number>;
} {
  const swipe = ref<ComponentPublicInstance | null>(null);
  const inView = useInView(swipe);
  return { swipe, autoplay: computed(() => (inView.value ? everyMs : 0)) };
}

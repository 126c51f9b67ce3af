import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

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

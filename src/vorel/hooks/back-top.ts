import { ref, type Ref } from 'vue';
import { onPageScroll } from '@/kit';

/** A page's back-to-top button shows only once the page has been scrolled this far from the top. */
export const BACK_TOP_FROM = 50;

/** True while the calling page is scrolled away from its top, so its back-to-top button has a use. */
export function useAwayFromTop(): Ref<boolean> {
  const awayFromTop = ref(false);
  onPageScroll(({ scrollTop }) => {
    awayFromTop.value = scrollTop > BACK_TOP_FROM;
  });
  return awayFromTop;
}

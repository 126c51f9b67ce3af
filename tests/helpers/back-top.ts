import { expect } from 'vitest';
import { callPageHook } from '@/kit/stack';
import type { PageDriver } from './mount-page';

/** Scrolls the page away from its top and back, checking its back-to-top button shows only while away. */
export async function expectBackTopOnlyAwayFromTop(app: PageDriver, button: string): Promise<void> {
  const shown = () =>
    Array.from(document.querySelectorAll(button)).filter((el) => getComputedStyle(el).visibility !== 'hidden')
      .length;
  expect(shown()).toBe(0);
  callPageHook(app.page(), 'pageScroll', { scrollTop: 400 });
  await app.flush();
  expect(shown()).toBe(1);
  callPageHook(app.page(), 'pageScroll', { scrollTop: 0 });
  await app.flush();
  expect(shown()).toBe(0);
}

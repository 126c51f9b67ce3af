/*
 * Checks that a title setter renames only the page it was made for, whether that page has left the
 * stack or is merely covered. Both order pages are replaced by a fixture page; the tests fetch its
 * setter by route from `titleSetters` and call it when a late reply would land.
 */
import { describe, expect, it, vi } from 'vitest';
import { kit } from '@/kit';
import { mountPage } from '../../../tests/helpers/mount-page';
import { titleSetters } from '../../../tests/fixtures/titled-page';

vi.mock('@/pages/order/list.vue', () =>
  import('../../../tests/fixtures/titled-page').then((m) => ({ default: m.TitledPage })),
);
vi.mock('@/pages/order/detail.vue', () =>
  import('../../../tests/fixtures/titled-page').then((m) => ({ default: m.TitledPage })),
);

/**
 * Undefined when no page of that route is in the stack.
 */
const titleOf = (route: string) => kit.getCurrentPages().find((p) => p.route === route)?.title.value;

describe('a page naming itself after its data', () => {
  it('does rename no page when its reply lands after the member went back', async () => {
    const app = await mountPage('pages/order/list');
    await kit.navigateTo({ url: '/pages/order/detail?id=5' });
    await app.waitForPage('pages/order/detail');
    // Fetched while the detail page is still open, then called after it has left, as a slow reply
    // would do.
    const late = titleSetters.get('pages/order/detail')!;
    await app.back();
    await app.waitForPage('pages/order/list');
    late('某品牌');
    expect(titleOf('pages/order/list')).toBe('我的订单');
  });

  it('does name only itself while covered, and shows its name when the member comes back', async () => {
    const app = await mountPage('pages/order/list');
    await kit.navigateTo({ url: '/pages/order/detail?id=5' });
    await app.waitForPage('pages/order/detail');
    titleSetters.get('pages/order/list')!('我的订单 · 已付款');
    expect(titleOf('pages/order/detail')).not.toBe('我的订单 · 已付款');
    await app.back();
    await app.waitForPage('pages/order/list');
    expect(titleOf('pages/order/list')).toBe('我的订单 · 已付款');
  });
});

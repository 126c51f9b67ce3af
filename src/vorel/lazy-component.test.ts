/*
 * Mounts a lazily loaded component with a fake loader, once with a load that succeeds and once
 * with one that first fails. What is drawn before and after the pending promises are flushed shows
 * when the code arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { lazyComponent } from './lazy-component';
import { fakeKit } from '../../tests/helpers/fake-kit';

/**
 * Its text is the title followed by the slot, so "分享海报" appears only if both the attribute and the
 * slot were passed through.
 */
const Sheet = defineComponent({
  props: { title: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'sheet' }, [props.title, slots.default?.()]),
});

describe('a frame part loaded when first drawn', () => {
  it('does draw nothing until its code is in, then draw with its attributes and slots', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Sheet as Component }));
    const Lazy = lazyComponent(load);
    const first = mount(() => h(Lazy, { title: '分享' }, () => '海报'));
    expect(first.text()).toBe('');
    await flushPromises();
    expect(first.text()).toBe('分享海报');
    // Drawn again, it is there at once, from the one load.
    const second = mount(() => h(Lazy, { title: '登录' }));
    expect(second.text()).toBe('登录');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does tell of a network failure when its code does not come, and ask again when drawn next', async () => {
    // The first call rejects and later ones resolve, so the second mount can draw only if the
    // failed load was not kept for reuse.
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Sheet });
    const Lazy = lazyComponent(load);
    const first = mount(() => h(Lazy, { title: '分享' }));
    await flushPromises();
    expect(first.find('.sheet').exists()).toBe(false);
    expect(fakeKit().lastToast()).toBe('网络请求出错');
    const second = mount(() => h(Lazy, { title: '分享' }));
    await flushPromises();
    expect(second.text()).toBe('分享');
  });
});

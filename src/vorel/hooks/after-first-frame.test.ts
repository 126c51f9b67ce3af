/*
 * Mounts a small component that uses useAfterFirstFrame under fake timers, with a ref saying
 * whether its data is drawn. The loader must wait for the ref and run only once, even when the ref
 * falls and rises again.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterFirstFrame } from './after-first-frame';

describe('a part that comes after the first frame', () => {
  it('does ask for its code only after the frame in which the page has drawn its data', async () => {
    vi.useFakeTimers();
    const drawn = ref(false);
    const load = vi.fn(() => Promise.resolve({ default: defineComponent(() => () => h('i', 'part')) }));
    const page = mount(
      defineComponent(() => {
        const Part = useAfterFirstFrame(load, () => drawn.value);
        return () => h('div', Part.value ? h(Part.value) : 'stand-in');
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
    drawn.value = true;
    await nextTick();
    // The loader sits behind a frame and a timeout, so time has to move.
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.text()).toBe('part');
    // The data drawn again (a refresh) asks for nothing more.
    drawn.value = false;
    // Without this tick the two changes would merge into none.
    await nextTick();
    drawn.value = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

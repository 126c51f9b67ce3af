/*
 * Mounts the number box on its own and checks it through what it draws and emits. Every case goes
 * through `box`, which hands back small functions that tap, type or read, so the cases never touch
 * the DOM themselves. A tap or a typed text ends in a `change` event, read beside the shown text
 * and the fake kit's toasts. The toast checks compare the whole list, so each such case needs it
 * to start empty.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fakeKit } from '../../../../tests/helpers/fake-kit';
import VuNumberBox from './vu-number-box.vue';

function box(props: Record<string, unknown> = {}) {
  const wrapper = mount(VuNumberBox, { props });
  const input = wrapper.find('input');
  return {
    wrapper,
    shown: () => (input.element as HTMLInputElement).value,
    // `emitted` gives undefined for an event that never fired, so the fallback makes "nothing
    // reported" an empty list.
    changes: () => (wrapper.emitted('change') ?? []).map(([e]) => e),
    inputs: () => (wrapper.emitted('input') ?? []).map(([e]) => e),
    plus: () => wrapper.find('.vu-number-box__plus').trigger('click'),
    minus: () => wrapper.find('.vu-number-box__minus').trigger('click'),
    // Sets the text first and then leaves the field; the cases read their result only after both
    // steps.
    async type(text: string) {
      await input.setValue(text);
      await input.trigger('blur');
    },
  };
}

const toasts = () => fakeKit().toasts.map((t) => t.title);

describe('vu-number-box', () => {
  // The last row passes both props at once: neither wins, and the box shows 0.
  it.each([
    [{}, '1'],
    [{ value: 3 }, '3'],
    [{ modelValue: 4 }, '4'],
    [{ value: 3, modelValue: 4 }, '0'],
  ])('starts from %o showing %s', (props, shown) => {
    expect(box(props).shown()).toBe(shown);
  });

  it('reports taps as text of the step and typing as a number, with the row index', async () => {
    const b = box({ value: 2, max: 10, index: 3 });
    await b.plus();
    await b.plus();
    await b.minus();
    await b.type('7');
    expect(b.changes()).toEqual([
      { value: '3', type: 1, index: 3 },
      { value: '4', type: 1, index: 3 },
      { value: '3', type: 1, index: 3 },
      { value: 7, type: 2, index: 3 },
    ]);
    // Each report goes out twice, as `change` and as `input`, with equal payloads in the same
    // order.
    expect(b.inputs()).toEqual(b.changes());
    expect(b.shown()).toBe('7');
  });

  it.each([
    [0.5, 1, '1.5'],
    [0.1, 0.2, '0.3'],
  ])('steps by %s from %s to the text %s', async (step, value, shown) => {
    // In plain floating point 0.1 + 0.2 is 0.30000000000000004, so the text '0.3' shows that the
    // sum is rounded.
    const b = box({ step, value, max: 5 });
    await b.plus();
    expect(b.changes()).toEqual([{ value: shown, type: 1, index: undefined }]);
  });

  it('refuses "+" at the stock with a toast and keeps the count', async () => {
    const b = box({ value: 5, max: 5 });
    await b.plus();
    expect(toasts()).toEqual(['添加失败，剩余库存为5']);
    expect(b.shown()).toBe('5');
    expect(b.changes()).toEqual([]);
  });

  it('does not step past the stock or below the least count', async () => {
    // One step of 1 from 4.5 would give 5.5, past 5, so nothing moves; the toast belongs to a tap
    // at the stock itself.
    const b = box({ value: 4.5, max: 5, min: 1 });
    await b.plus();
    const low = box({ value: 1, min: 1 });
    await low.minus();
    expect([b.changes(), low.changes(), toasts()]).toEqual([[], [], []]);
  });

  it('brings a count above the stock down to it with "-"', async () => {
    // A plain step would give 8, still above the stock, so the count drops straight to 5.
    const b = box({ value: 9, max: 5 });
    await b.minus();
    expect(b.changes()).toEqual([{ value: '5', type: 1, index: undefined }]);
  });

  it.each([
    ['exactly the stock', '5', 5, []],
    ['above the stock', '8', 5, ['添加失败，剩余库存为5']],
    ['below the least count', '0', 1, []],
  ])('takes a typed count of %s (%s) as the number %s', async (_, typed, count, shownToasts) => {
    const b = box({ value: 2, max: 5, min: 1 });
    await b.type(typed);
    expect(b.changes()).toEqual([{ value: count, type: 2, index: undefined }]);
    expect(b.shown()).toBe(String(count));
    expect(toasts()).toEqual(shownToasts);
  });

  it('shows 0 and reports nothing when the input is emptied', async () => {
    const b = box({ value: 2 });
    // The 0 is only shown: no `change` goes out, though `blur` still does.
    await b.type('');
    expect(b.shown()).toBe('0');
    expect(b.changes()).toEqual([]);
    expect(b.wrapper.emitted('blur')).toHaveLength(1);
  });

  it('follows a new value from its caller', async () => {
    const b = box({ value: 2 });
    await b.wrapper.setProps({ value: '6' });
    expect(b.shown()).toBe('6');
  });
});

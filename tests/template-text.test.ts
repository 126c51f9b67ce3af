/*
 * Mounts a fixture with each value and checks that strings and finite numbers print, while the
 * other listed values leave nothing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ShownValue from './fixtures/shown-value.vue';

describe('what a template prints', () => {
  it.each([
    ['白茶', '白茶'],
    [12, '12'],
    [0, '0'],
    [-1.5, '-1.5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [[1, 2], ''],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
  ])('does print %j as "%s"', (value, shown) => {
    const view = mount(ShownValue, { props: { value } });
    expect(view.find('.alone').text()).toBe(shown);
    // text() trims the ends, so a stray blank around the value shows only here: null must give
    // "共件".
    expect(view.find('.within').text()).toBe(`共${shown}件`);
  });
});

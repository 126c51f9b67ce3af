/*
 * Checks the popup's drawing, its requests to close and its handling of drags. The popup only asks
 * to close by an event; whether it is open stays with the `show` prop of its caller. Drags are
 * made by hand as `touchmove` events, and the cases read from `defaultPrevented` whether the page
 * behind could have scrolled.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import VuPopup from './vu-popup.vue';

/**
 * Opens the popup with a button in its slot. The given props come last, so a case can override
 * `show` or `round`.
 */
function popup(props: Record<string, unknown> = {}) {
  return mount(VuPopup, {
    props: { show: true, round: '10', ...props },
    slots: { default: () => h('button', { class: 'inside' }, '确定') },
    attachTo: document.body,
  });
}

describe('vu-popup', () => {
  it('draws nothing while it is not open', () => {
    const wrapper = popup({ show: false });
    expect(wrapper.find('.vu-popup').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  it.each([
    [{}, 1],
    [{ isMaskClick: false }, 0],
  ])('asks to close on a tap on the mask with %o: %i times', async (props, closes) => {
    const wrapper = popup(props);
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes);
    // The box is still drawn after the event because `show` has not changed.
    expect(wrapper.find('.vu-popup').exists()).toBe(true);
  });

  it('does not close on a tap on a control inside the box', async () => {
    const wrapper = popup();
    await wrapper.find('.inside').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('keeps a drag on the mask from scrolling the page behind it', () => {
    const wrapper = popup();
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true });
    wrapper.find('.van-overlay').element.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
  });

  /** Gives an element a content taller than itself, as layout would. */
  function tallerThanItself(el: Element, scrollHeight = 900, clientHeight = 400) {
    // The test DOM does no layout, so both heights are set on the element itself; 900 of content
    // in 400 of view leaves 500 to scroll.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  }

  // Dispatching is synchronous, so the returned event already tells whether a handler stopped it.
  function drag(target: Element): Event {
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    target.dispatchEvent(move);
    return move;
  }

  it.each([
    ['lets a drag inside content taller than the box scroll it', true, false],
    ['stops a drag inside content too short to scroll', false, true],
  ])('%s', (_case, tall, stopped) => {
    const wrapper = popup();
    const box = wrapper.find('.vu-popup__box').element;
    // Without this step the box has nothing to scroll, and the drag would pass on to the page.
    if (tall) tallerThanItself(box);
    expect(drag(wrapper.find('.inside').element).defaultPrevented).toBe(stopped);
  });

  it('lets a drag scroll a scrolling part inside the box, but not the mask', () => {
    const wrapper = mount(VuPopup, {
      props: { show: true },
      slots: {
        // The drag starts on the row, but it is the list around it that scrolls, so the popup has
        // to look at the ancestors of the touched element.
        default: () =>
          h('div', { class: 'list', style: 'overflow-y: auto' }, [h('span', { class: 'row' }, '行')]),
      },
      attachTo: document.body,
    });
    tallerThanItself(wrapper.find('.list').element);
    expect(drag(wrapper.find('.row').element).defaultPrevented).toBe(false);
    // The list still has room to scroll here, yet the mask lies outside it, so the drag is
    // stopped.
    expect(drag(wrapper.find('.van-overlay').element).defaultPrevented).toBe(true);
  });

  it('rounds the corners that face the page and stacks the layer as asked', () => {
    // A box of type `top` hangs from the upper edge, so its lower corners face the page; they take
    // the 10 from the helper's `round`, and the upper ones get no radius.
    const wrapper = popup({ type: 'top', zIndex: 10, backgroundColor: '#F6F6F6', space: 82 });
    const layer = wrapper.find<HTMLElement>('.vu-popup').element;
    const box = wrapper.find<HTMLElement>('.vu-popup__box').element;
    expect(layer.classList.contains('vu-popup--top')).toBe(true);
    expect(layer.style.zIndex).toBe('10');
    expect(box.style.borderBottomLeftRadius).toBe('10px');
    expect(box.style.borderTopLeftRadius).toBe('');
    // A DOM may keep the hex text or turn it into rgb(), so both spellings pass; F6 is 246.
    expect(box.style.backgroundColor).toMatch(/#F6F6F6|rgb\(246, 246, 246\)/i);
  });
});

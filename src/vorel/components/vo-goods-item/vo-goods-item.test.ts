/*
 * Mounts the goods row with different props and compares the text of its lines, so the order and
 * grouping of title, price, points, count and tools are pinned rather than the styling. Both slots
 * get marker text in each mount, which lets a case tell a drawn slot from one the row leaves out.
 * The same order and details records go to the cart row and the order row, to show that the type
 * decides whether they count.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import VoGoodsItem from './vo-goods-item.vue';

function row(props: Record<string, unknown>) {
  const wrapper = mount(VoGoodsItem, {
    props,
    slots: { top: () => h('i', '店铺'), tool: () => h('b', '[工具]') },
  });
  return {
    lines: wrapper.findAll('.vo-goods-item__line').map((l) => l.text()),
    text: wrapper.text(),
    img: wrapper.find('img').attributes('src'),
  };
}

/**
 * The order's 1000 and the line's 600 differ on purpose: a row that took the wrong record would
 * show ￥10.00 instead of ￥6.00.
 */
const order = { id: 1, usePoint: 50, payPrice: 1000 };
const details = { id: 11, title: '三年寿眉', payPrice: 600, point: 40 };

describe('vo-goods-item', () => {
  it('draws the cart row with the price and the tools, ignoring order data', () => {
    const { lines, text } = row({
      title: '白茶',
      price: 1990,
      skuText: ['100g', '罐装'],
      num: 2,
      order,
      details,
    });
    expect(text.startsWith('店铺')).toBe(true);
    expect(lines).toEqual(['白茶￥19.90', '100g,罐装[工具]']);
  });

  // The number 3 stands beside the text "3" because the type may arrive as either, and both must
  // give the same row.
  it.each(['3', '4', 3])(
    'draws the order row for type %j with the line price text and ignores price',
    (type) => {
      const { lines } = row({ type, title: '白茶', price: 1990, skuText: '100g', num: 2, order, details });
      expect(lines).toEqual(['白茶￥6.00+40积分', '三年寿眉 x 2', '100g[工具]']);
    },
  );

  it('names the order line by spuTitle when it has no title', () => {
    const { lines } = row({
      type: '3',
      num: 1,
      order: {},
      details: { id: 2, spuTitle: '竹编篮', payPrice: 4500 },
    });
    // Without a title prop the first line holds the price alone, and a line without points gets no
    // points suffix.
    expect(lines).toEqual(['￥45.00', '竹编篮 x 1', '[工具]']);
  });

  it('draws the confirmation row with the line points and the count, without tools', () => {
    const { lines } = row({
      type: '2',
      title: '白茶',
      price: 1990,
      skuText: '',
      num: 3,
      details: { id: 11, title: '三年寿眉' },
    });
    // Missing line points are drawn as 0 here, unlike in the order row, and the filled tool slot
    // stays out.
    expect(lines).toEqual(['白茶￥19.90', '三年寿眉0积分', 'x3']);
  });

  it('shows the stored picture, or a placeholder without one', () => {
    expect(row({ img: 'https://img.example/goods-1.png' }).img).toBe('https://img.example/goods-1.png');
    expect(row({ img: '' }).img).toMatch(/^data:image\/svg\+xml,/);
    expect(row({}).img).toMatch(/^data:image\/svg\+xml,/);
  });
});

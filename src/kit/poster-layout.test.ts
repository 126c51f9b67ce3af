import { describe, expect, it } from 'vitest';
import { layoutPoster, wrapText } from './poster-layout';
import type { PosterElement } from './services';

// Every character is 10 px wide in these tests.
const tools = {
  measure: (text: string) => Array.from(text).length * 10,
  imageSize: () => ({ width: 200, height: 100 }),
};
const fits = (max: number) => (line: string) => tools.measure(line) <= max;

describe('wrapText', () => {
  // At 30 px a line holds three characters. In the clamped row "四五六…" would need 40 px, so "六" is
  // dropped; six characters fill two lines exactly and stay uncut.
  it.each([
    ['短句', 100, undefined, ['短句']],
    ['一二三四五六七', 30, undefined, ['一二三', '四五六', '七']],
    ['一二三四五六七', 30, 2, ['一二三', '四五…']],
    ['一二三四五六', 30, 2, ['一二三', '四五六']],
    ['一二\n三', undefined, undefined, ['一二', '三']],
  ])('breaks %j at %s px into at most %s lines', (text, width, lines, expected) => {
    expect(wrapText(text, width, lines, fits(width ?? Infinity))).toEqual(expected);
  });
});

describe('layoutPoster', () => {
  const poster = (views: PosterElement[]) => ({
    width: 300,
    height: 400,
    rpx: 0.5,
    background: '#fff',
    radius: 5,
    views,
  });

  it('stacks boxes from the top, centres an auto margin and pins fixed elements to the poster edges', () => {
    const steps = layoutPoster(
      poster([
        {
          type: 'view',
          css: { width: '600rpx', height: '100rpx', background: '#eee' },
          views: [
            {
              type: 'image',
              src: 'a.png',
              css: { width: 100, height: 20, marginTop: 10, marginLeft: 'auto' },
            },
          ],
        },
        {
          type: 'view',
          css: { width: 300, height: 60 },
          views: [
            {
              type: 'text',
              text: '一二三四五',
              css: { width: 30, lineClamp: 1, marginTop: 4, marginLeft: 6, fontSize: 10 },
            },
            {
              type: 'qrcode',
              text: 'link',
              css: { width: 40, height: 40, position: 'fixed', right: 10, bottom: 20 },
            },
          ],
        },
      ]),
      tools,
    );
    // The rpx factor 0.5 turns 600 by 100 into 300 by 50, so the second box starts at y 50 and its
    // text at 54. The auto margin gives (300 - 100) / 2 = 100; the code sits at 300 - 10 - 40 =
    // 250 and 400 - 20 - 40 = 340. The second box has no background and adds no step.
    expect(steps).toEqual([
      expect.objectContaining({ kind: 'rect', x: 0, y: 0, w: 300, h: 50 }),
      expect.objectContaining({ kind: 'image', x: 100, y: 10, w: 100, h: 20 }),
      expect.objectContaining({ kind: 'text', lines: ['一二…'], x: 6, y: 54 }),
      expect.objectContaining({ kind: 'qrcode', x: 250, y: 340, w: 40, h: 40 }),
    ]);
  });

  it('draws a lower stacking order under everything and sizes a picture by its own shape', () => {
    const steps = layoutPoster(
      poster([
        { type: 'text', text: '昵称', css: { position: 'fixed', left: 150, top: 40, textAlign: 'center' } },
        { type: 'image', src: 'bg.png', css: { position: 'fixed', left: 0, top: 0, width: 300, zIndex: -1 } },
      ]),
      tools,
    );
    expect(steps.map((s) => s.kind)).toEqual(['image', 'text']);
    // Height follows the natural 200 by 100 shape: 300 * 100 / 200 = 150.
    expect(steps[0]).toMatchObject({ w: 300, h: 150 });
    // Without a width, `left` is itself the centre, so half the text width is not added.
    expect(steps[1]).toMatchObject({ x: 150, align: 'center' });
  });
});

// @vitest-environment jsdom
// The sanitiser works on a real DOM; happy-dom lets scripts and event attributes through.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { kit } from '@/kit';
import { settings } from '@/vorel/config';
import VuRichText from './vu-rich-text.vue';
import { safeStyle } from './sanitize';

/**
 * `settings` is one object shared by every module that imports it, so the hosts found at load are
 * kept here and put back after each case.
 */
const mediaHosts = settings.mediaHosts;
beforeEach(() => {
  // The shop's picture hosts besides its own files.
  settings.mediaHosts = ['cdn.test', 'cdn.example'];
});
afterEach(() => {
  settings.mediaHosts = mediaHosts;
});

/**
 * Mounts the component and returns the element that holds the article, so a case can read both its
 * markup and its text.
 */
const draw = (content: string) => mount(VuRichText, { props: { content } }).find('.vu-rich-text').element;

describe('vu-rich-text', () => {
  it('draws the article HTML as it came when there is nothing to strip', () => {
    // The picture keeps its address only because cdn.test is among the hosts set before each case;
    // otherwise the hook would remove `src`.
    const el = draw('<h3>关于我们</h3><p>澜栖<b>优品</b></p><img src="https://cdn.test/a.png">');
    expect(el.innerHTML).toBe('<h3>关于我们</h3><p>澜栖<b>优品</b></p><img src="https://cdn.test/a.png">');
  });

  it('strips scripts, event attributes and javascript links but keeps their text', () => {
    const el = draw(
      '<p onclick="steal()">正文</p><script>steal()</script><img src="x" onerror="steal()">' +
        '<a href="javascript:steal()">点我</a><svg><a href="javascript:steal()"><text>图</text></a></svg>',
    );
    // The pattern runs over the whole markup, so a leftover in any attribute or tag fails it, not
    // just one on the element that carried it.
    expect(el.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(el.textContent).toContain('正文');
    expect(el.textContent).toContain('点我');
  });
});

/**
 * All pieces are joined into one text and drawn together. `&colon;` is decoded to ":" by the HTML
 * parser, so the mixed-case link is a script link by the time attributes are checked, although its
 * source text holds no "javascript:".
 */
const HOSTILE = [
  '<p>好茶<script>window.stolen = document.cookie</script></p>',
  '<img src="/files/a.png" onerror="window.stolen = 1">',
  '<a href="javascript:alert(1)">看看</a>',
  '<a href="JaVaScRiPt&colon;alert(1)">再看</a>',
  '<svg><a xlink:href="javascript:alert(1)"><text>图</text></a></svg>',
  '<div onclick="alert(1)" onmouseover="alert(2)">产地</div>',
  '<style>body{display:none}</style>',
  '<iframe src="https://evil.example"></iframe>',
].join('');

describe('vu-rich-text with goods descriptions', () => {
  it('shows server HTML without scripts, event attributes, script links, style sheets or frames', () => {
    const html = mount(VuRichText, { props: { content: HOSTILE } }).find('.vu-rich-text').element.innerHTML;
    for (const bad of [
      '<script',
      'onerror',
      'onclick',
      'onmouseover',
      'javascript',
      '<style',
      '<iframe',
      'cookie',
    ]) {
      // The markup is lowered first because the list is in lower case. "cookie" occurs only in the
      // script's body, so it proves that the body goes with its tag and does not stay behind as
      // text.
      expect(html.toLowerCase()).not.toContain(bad);
    }
    expect(html).toContain('好茶');
    // Only the event attribute is lost; the picture and its address remain.
    expect(html).toContain('<img src="/files/a.png">');
    expect(html).toContain('产地');
  });

  it('keeps ordinary markup as it is', () => {
    // The comparison is exact, so the style is written the way `safeStyle` joins it: one space
    // after the colon and no closing semicolon.
    const content =
      '<h3>规格</h3><p style="color: red">净含量 <b>100g</b></p><img src="https://cdn.example/a.png" alt="">';
    expect(mount(VuRichText, { props: { content } }).find('.vu-rich-text').element.innerHTML).toBe(content);
  });

  // `sanitizeHtml` turns anything but a non-blank text into an empty string, so a missing
  // description draws an empty element and not the word "null".
  it.each([null, undefined, ''])('draws an empty view for %j', (content) => {
    expect(mount(VuRichText, { props: { content } }).find('.vu-rich-text').text()).toBe('');
  });

  it.each([
    ['a page of the app', '/pages/goods/index?id=3', ['pages/goods/index', { id: '3' }]],
    [
      'a web address, in the web-view page',
      'https://shop.example/a',
      ['pages/public/webview', { url: 'https://shop.example/a' }],
    ],
  ])('opens a tapped link to %s inside the app', async (_, href, [route, options]) => {
    const wrapper = mount(VuRichText, { props: { content: `<a href="${href}"><span>详情</span></a>` } });
    // The tap lands on the span, not on the link, so the handler has to find the link around the
    // tapped element.
    await wrapper.find('span').trigger('click');
    const page = kit.getCurrentPages().at(-1)!;
    // The last entry of the page stack is the page just opened. Its options are texts, so the id
    // is '3' and not 3.
    expect([page.route, page.options]).toEqual([route, options]);
  });

  it.each(['/pages/nope', 'tel:10086', '#top', 'http://evil.example/login'])(
    'does nothing for a tapped link to %s',
    async (href) => {
      // Silences `console.warn`, so a warning about a link that can't be opened stays out of the
      // test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const wrapper = mount(VuRichText, { props: { content: `<a href="${href}">去</a>` } });
      await wrapper.find('a').trigger('click');
      // An empty stack means no page was opened; the check relies on the stack being empty when
      // the case starts.
      expect(kit.getCurrentPages()).toEqual([]);
    },
  );
});

const sanitised = (content: string) =>
  mount(VuRichText, { props: { content } }).find('.vu-rich-text').element.innerHTML;

describe('vu-rich-text against covering and tracking', () => {
  it.each([
    ['a fixed block over the whole screen', 'position: fixed; inset: 0; z-index: 9999; background: red'],
    ['a block lifted over the page', 'position:absolute;top:0;left:0;right:0;bottom:0;z-index:10'],
    ['a transform', 'transform: scale(50)'],
    ['a negative margin', 'margin-top: -2000px'],
    ['a picture by url()', 'background-image: url(https://tracker.example/p.gif)'],
    ['a width beyond the screen', 'width: 5000px'],
    ['an important rule', 'color: red !important'],
  ])('drops the styles of %s', (_, style) => {
    // When no declaration survives, the hook removes the whole attribute, so the div comes out
    // bare. For instance, 5000px is a well-formed length but above the limit of 750, -2000px fails
    // the pattern because of its sign, and "red !important" is no colour. In the first row even
    // the red goes, since `background` is not on the list, only `background-color`.
    expect(sanitised(`<div style="${style}">遮罩</div>`)).toBe('<div>遮罩</div>');
  });

  it('keeps the harmless styles of a description and drops the rest of the same rule', () => {
    const html = sanitised(
      '<p style="color: #c00; font-size: 16px; position: fixed; font-weight: bold; text-align: center; ' +
        'margin: 0 auto; padding: 8px; width: 100%; z-index: 99; height: 200px">正文</p>',
    );
    // What stays keeps its order. "0 auto" is split and each half judged alone: 0 is within the
    // limit, and auto parses to NaN, which is let through.
    expect(html).toBe(
      '<p style="color: #c00; font-size: 16px; font-weight: bold; text-align: center; margin: 0 auto; ' +
        'padding: 8px; width: 100%; height: 200px">正文</p>',
    );
  });

  it('drops id, name, class and autoplay', () => {
    const html = sanitised(
      '<p id="app" class="van-overlay" name="token">字</p><video src="/files/a.mp4" autoplay controls></video>',
    );
    // Serialising writes the bare `controls` attribute as `controls=""`, so the kept attribute
    // looks different from the input.
    expect(html).toBe('<p>字</p><video src="/files/a.mp4" controls=""></video>');
  });

  // The elements themselves stay and lose only the address. The link starting with "//" begins
  // like a root path but names another host, so a leading slash alone must not be enough. `srcset`
  // is forbidden outright, whatever host it names, while `src` beside it stays.
  it.each([
    ['a picture from an outside host', '<img src="https://tracker.example/p.gif?u=1">', '<img>'],
    ['a picture over plain http of a listed host', '<img src="http://cdn.test/a.png">', '<img>'],
    ['a picture by a host-relative link', '<img src="//tracker.example/p.gif">', '<img>'],
    [
      'a video and its poster from outside',
      '<video src="https://t.example/v.mp4" poster="https://t.example/p.jpg"></video>',
      '<video></video>',
    ],
    [
      'a picture set',
      '<img src="/files/a.png" srcset="https://t.example/p.gif 2x">',
      '<img src="/files/a.png">',
    ],
    [
      'a video source from outside',
      '<video><source src="https://t.example/v.mp4"></video>',
      '<video><source></video>',
    ],
  ])('loads nothing of %s', (_, content, shown) => {
    expect(sanitised(content)).toBe(shown);
  });

  it.each([
    '<img src="/files/goods-1.svg">',
    '<img src="https://cdn.test/a.png">',
    '<video src="/files/goods-11.mp4" poster="/files/goods-11.svg"></video>',
  ])("loads %s from the shop's own files and media hosts", (content) => {
    // Exact equality covers `poster` as well as `src`, since the hook judges both attributes on
    // every media element.
    expect(sanitised(content)).toBe(content);
  });
});

// Calls `safeStyle` directly, without a component, so only the size limits decide the result.
describe('the sizes a text may set', () => {
  it.each([
    ['the app’s own responsive height of a video', 'height: calc(300 * min(100vw, 750px) / 750)', true],
    ['a responsive width wider than the screen', 'width: calc(1500 * min(100vw, 750px) / 750)', false],
    ['another computed width', 'width: calc(100vw + 500px)', false],
    ['a margin within the screen', 'margin: 10px 0', true],
    ['a margin wider than the screen', 'margin: 0 0 0 5000px', false],
    ['a padding wider than the screen', 'padding-left: 2000px', false],
    ['a line height of a few lines', 'line-height: 1.6', true],
    ['a line height taller than the screen', 'line-height: 99999px', false],
    ['a line height of a thousand lines', 'line-height: 1000', false],
  ])('does judge %s', (_case, style, kept) => {
    // A kept style has to come back letter for letter. The calc() form is judged by its count of
    // units: 300 is within 750, 1500 is not. A line height of 1000 fails twice: as a bare number
    // it is above 10, and as a length it has no unit. One bad part drops a whole shorthand, as
    // with the 5000px in the last place of the margin.
    expect(safeStyle(style)).toBe(kept ? style : '');
  });
});

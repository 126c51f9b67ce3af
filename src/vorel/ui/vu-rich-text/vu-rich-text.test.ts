// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import VuRichText from './vu-rich-text.vue';

const draw = (content: string) => mount(VuRichText, { props: { content } }).find('.vu-rich-text').element;

describe('vu-rich-text', () => {
  it('draws the article HTML as it came when there is nothing to strip', () => {
    const el = draw('<h3>关于我们</h3><p>澜栖<b>优品</b></p><img src="https://cdn.test/a.png">');
    expect(el.innerHTML).toBe('<h3>关于我们</h3><p>澜栖<b>优品</b></p><img src="https://cdn.test/a.png">');
  });

  it('strips scripts, event attributes and javascript links but keeps their text', () => {
    const el = draw(
      '<p onclick="steal()">正文</p><script>steal()</script><img src="x" onerror="steal()">' +
        '<a href="javascript:steal()">点我</a><svg><a href="javascript:steal()"><text>图</text></a></svg>',
    );
    expect(el.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(el.textContent).toContain('正文');
    expect(el.textContent).toContain('点我');
  });
});

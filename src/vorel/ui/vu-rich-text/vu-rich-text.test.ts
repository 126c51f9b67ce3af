// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import VuRichText from './vu-rich-text.vue';

describe('vu-rich-text', () => {
  it('does draw the text and pictures but drops scripts, event attributes and script links', () => {
    const wrapper = mount(VuRichText, {
      props: {
        content:
          '<p>好茶<script>alert(1)</script></p><img src="/a.png" onerror="alert(2)">' +
          '<a href="javascript:alert(3)">看看</a><a href="https://shop.test/">店</a>',
      },
    });
    const html = wrapper.html();
    expect(wrapper.text()).toContain('好茶');
    expect(html).toContain('src="/a.png"');
    expect(html).not.toMatch(/script|onerror|javascript:/i);
    expect(html).toContain('href="https://shop.test/"');
  });
});

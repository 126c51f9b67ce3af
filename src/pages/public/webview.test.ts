// @vitest-environment jsdom
// (jsdom draws frames without loading them; the default test DOM complains about every one.)
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/helpers/mount-page';

const frame = (app: Awaited<ReturnType<typeof mountPage>>) => app.findAll('iframe')[0]?.getAttribute('src');

describe('web view page', () => {
  it.each([
    ['percent-encoded', encodeURIComponent('https://shop.test/help?q=1'), 'https://shop.test/help?q=1'],
    ['plain, with escapes of its own', 'https://shop.test/s?k=%E8%8C%B6', 'https://shop.test/s?k=%E8%8C%B6'],
    ['plain http', 'http://shop.test/', 'http://shop.test/'],
  ])('shows a %s web address', async (_case, url, shown) => {
    const app = await mountPage('/pages/public/webview', { url });
    expect(frame(app)).toBe(shown);
  });

  it.each([
    encodeURIComponent('javascript:alert(1)'),
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    encodeURIComponent('file:///etc/passwd'),
    '',
  ])('loads nothing and says so for %j', async (url) => {
    const app = await mountPage('/pages/public/webview', url ? { url } : {});
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain('无法打开此链接');
  });
});

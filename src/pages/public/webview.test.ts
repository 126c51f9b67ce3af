// @vitest-environment jsdom
// (jsdom draws frames without loading them; the default test DOM complains about every one.)
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/helpers/mount-page';
import { settings } from '@/vorel/config';

type App = Awaited<ReturnType<typeof mountPage>>;
const frame = (app: App) => app.findAll('iframe')[0];

const hosts = settings.webviewHosts;
beforeEach(() => {
  // The test app runs at https://m.shop.test; the setting adds a partner over https and one over http.
  settings.webviewHosts = ['help.partner.test', 'http://intranet.partner.test'];
});
afterEach(() => {
  settings.webviewHosts = hosts;
});

describe('web view page', () => {
  it.each([
    ['percent-encoded', encodeURIComponent('https://m.shop.test/help?q=1'), 'https://m.shop.test/help?q=1'],
    ['plain, with escapes of its own', 'https://m.shop.test/s?k=%E8%8C%B6', 'https://m.shop.test/s?k=%E8%8C%B6'],
    ['of a host in the setting', 'https://help.partner.test/faq', 'https://help.partner.test/faq'],
    ['over http of a host listed for http', 'http://intranet.partner.test/', 'http://intranet.partner.test/'],
  ])('frames a %s address of the shop, sandboxed and without a referrer', async (_case, url, shown) => {
    const app = await mountPage('/pages/public/webview', { url });
    expect(frame(app).getAttribute('src')).toBe(shown);
    expect(frame(app).getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame(app).getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('does not frame an outside https page but shows its address and opens it in a browser tab', async () => {
    const url = 'https://shop-login.example/account?next=1';
    const app = await mountPage('/pages/public/webview', { url: encodeURIComponent(url) });
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain(url);
    await app.tap('在浏览器中打开');
    expect(app.kit.opened).toEqual([url]);
  });

  it.each([
    encodeURIComponent('javascript:alert(1)'),
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    encodeURIComponent('file:///etc/passwd'),
    'http://shop-login.example/',
    'http://help.partner.test/',
    'https://m.shop.test@shop-login.example/',
    '',
  ])('loads nothing and says so for %j', async (url) => {
    const app = await mountPage('/pages/public/webview', url ? { url } : {});
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain('无法打开此链接');
    expect(app.text()).not.toContain('在浏览器中打开');
  });
});

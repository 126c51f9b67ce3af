// @vitest-environment jsdom
// (jsdom draws frames without loading them; the default test DOM complains about every one.)
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/helpers/mount-page';
import { settings } from '@/vorel/config';

type App = Awaited<ReturnType<typeof mountPage>>;
/**
 * Gives undefined when the page drew no frame, so the tests that expect none count the iframes
 * instead.
 */
const frame = (app: App) => app.findAll('iframe')[0];

/**
 * The settings object is shared by the module, so the original list is kept here and put back
 * after each test.
 */
const hosts = settings.webviewHosts;
beforeEach(() => {
  // The test app runs at https://m.shop.test; the setting adds a partner over https and one over http.
  settings.webviewHosts = ['help.partner.test', 'http://intranet.partner.test'];
});
afterEach(() => {
  settings.webviewHosts = hosts;
});

describe('web view page', () => {
  // Shop files have the same origin as the app and are framed without allow-same-origin, since
  // together with allow-scripts it would let a frame of that origin lift its own sandbox. Partner
  // pages have another origin and keep the permission.
  it.each([
    [
      'percent-encoded file of the shop',
      encodeURIComponent('https://m.shop.test/files/help.html?q=1'),
      'https://m.shop.test/files/help.html?q=1',
      'allow-scripts allow-forms',
    ],
    [
      'file of the shop with escapes of its own',
      'https://m.shop.test/files/%E8%8C%B6.html',
      'https://m.shop.test/files/%E8%8C%B6.html',
      'allow-scripts allow-forms',
    ],
    [
      'page of a host in the setting',
      'https://help.partner.test/faq',
      'https://help.partner.test/faq',
      'allow-scripts allow-same-origin allow-forms',
    ],
    [
      'page over http of a host listed for http',
      'http://intranet.partner.test/',
      'http://intranet.partner.test/',
      'allow-scripts allow-same-origin allow-forms',
    ],
  ])('frames a %s, sandboxed and without a referrer', async (_case, url, shown, sandbox) => {
    const app = await mountPage('/pages/public/webview', { url });
    // An address that arrives wholly encoded is decoded once, while one that is already complete
    // keeps the escapes in its path.
    expect(frame(app).getAttribute('src')).toBe(shown);
    expect(frame(app).getAttribute('sandbox')).toBe(sandbox);
    expect(frame(app).getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it("does open an address of the app's own page as that page, not in a frame", async () => {
    const url = encodeURIComponent('https://m.shop.test/#/pages/goods/index?id=7');
    const app = await mountPage('/pages/public/webview', { url });
    await app.waitForPage('pages/goods/index');
    expect(app.page().options).toEqual({ id: '7' });
    // The web view page must not stay in the stack, or going back from the goods would land on it
    // and open the goods again.
    expect(app.pages()).not.toContain('pages/public/webview');
  });

  it("does offer the shop's other addresses in a browser tab, since they refuse to be framed", async () => {
    // Same host as the framed files above, yet no frame is drawn: the host alone does not decide,
    // the path counts too.
    const app = await mountPage('/pages/public/webview', { url: 'https://m.shop.test/help' });
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain('在浏览器中打开');
  });

  it('does not frame an outside https page but shows its address and opens it in a browser tab', async () => {
    const url = 'https://shop-login.example/account?next=1';
    const app = await mountPage('/pages/public/webview', { url: encodeURIComponent(url) });
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain(url);
    await app.tap('在浏览器中打开');
    // The address reaches the browser tab decoded and with its query string intact.
    expect(app.kit.opened).toEqual([url]);
  });

  // Two cases look acceptable at first sight. A partner listed without a scheme is accepted over
  // https only, so its http address fails. In the address with an @, the shop's name is merely the
  // user part, and the real host is what follows the @.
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
    // For the empty string the parameter is left out altogether, so this case covers a page opened
    // with no url.
    const app = await mountPage('/pages/public/webview', url ? { url } : {});
    expect(app.findAll('iframe')).toHaveLength(0);
    expect(app.text()).toContain('无法打开此链接');
    expect(app.text()).not.toContain('在浏览器中打开');
  });
});

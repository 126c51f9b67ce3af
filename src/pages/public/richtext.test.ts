/*
 * Opens the rich-text page by title or id and follows its title and body before and after the
 * article arrives. One test holds the reply back to see the page while it waits, another lets the
 * first request fail and retries, and the last enters through the questions page, which forwards
 * to the article.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

const navTitle = (app: PageDriver) => app.findAll('.kit-navbar__title')[0].textContent;
// The sanitiser itself is tested in the browser-like DOM of its own test; here only the text matters.
const body = (app: PageDriver) => app.findAll('.vu-rich-text')[0].textContent;

/** Answers the article request only when the test lets it, so the page can be seen before it. */
function heldArticle(reply: unknown) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The request is recorded when it arrives, so asked can be checked while the reply is still
  // held. Nothing is sent until release() is called.
  const asked = answer('get', '/promotion/article/get', async () => {
    await gate;
    return reply;
  });
  return { asked, release };
}

describe('rich-text page', () => {
  it('is titled at once from the query, then fills and takes the server title of the article', async () => {
    const { asked, release } = heldArticle(envelope({ title: '关于澜栖', content: '<p>我们是一家小店</p>' }));
    const app = await mountPage('/pages/public/richtext', { title: '关于我们' });
    expect(navTitle(app)).toBe('关于我们');
    expect(body(app)).toBe('');
    expect(asked[0].query).toEqual({ title: '关于我们' });

    release();
    await app.flush();
    expect(body(app)).toBe('我们是一家小店');
    // The server's title replaces the one from the query, so the two differ on purpose in this
    // test.
    expect(navTitle(app)).toBe('关于澜栖');
  });

  it('asks by id when opened with one, and offers to try again under its title when the server refuses', async () => {
    const asked = answer('get', '/promotion/article/get', envelope(null, 1001, '文章不存在'));
    const app = await mountPage('/pages/public/richtext', { title: '用户协议', id: 3 });
    // An id does not replace the title: both are sent, the number 3 as the string '3'.
    expect(asked[0].query).toEqual({ title: '用户协议', id: '3' });
    expect(navTitle(app)).toBe('用户协议');
    expect(app.text()).toContain('加载失败');
    expect(app.toasts()).toEqual(['文章不存在']);
    // Replaces the refusal, so the retry gets the article without the page being opened again.
    answer('get', '/promotion/article/get', envelope({ title: '用户协议', content: '<p>条款</p>' }));
    await app.tap('重新加载');
    expect(body(app)).toBe('条款');
  });

  it('hands the questions page over to the article and shows its empty frame on the way back', async () => {
    const asked = answer('get', '/promotion/article/get', envelope({ title: '常见问题', content: '<p>问与答</p>' }));
    const app = await mountPage('/pages/public/faq');
    await app.waitForPage('pages/public/richtext');
    expect(asked[0].query).toEqual({ title: '常见问题' });
    expect(body(app)).toBe('问与答');

    // Going back must not forward a second time. The questions page stays on top with its title as
    // its only text, and the count of one request shows that no article was asked for again.
    await app.back();
    expect(app.pages()).toEqual(['pages/index/index', 'pages/public/faq']);
    expect(navTitle(app)).toBe('常见问题');
    expect(app.text()).toBe('常见问题');
    expect(asked).toHaveLength(1);
  });
});

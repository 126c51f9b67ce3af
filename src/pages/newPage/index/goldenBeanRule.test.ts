import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';

const navTitle = (app: PageDriver) => app.findAll('.kit-navbar__title')[0].textContent;

describe('rules page', () => {
  it.each([
    ['8', '金豆规则'],
    ['9', '积分规则'],
    ['10', '积分值规则'],
  ])('does title itself by num %s and show that article', async (num, title) => {
    const asked = answer('get', '/promotion/article/get', envelope({ title, content: `<p>第${num}篇</p>` }));
    const app = await mountPage('/pages/newPage/index/goldenBeanRule', { num });
    expect(navTitle(app)).toBe(title);
    expect(asked[0].query).toEqual({ id: num });
    expect(app.findAll('.vu-rich-text')[0].textContent).toBe(`第${num}篇`);
  });

  it("does keep the route's title for another num and stay empty when the article fails", async () => {
    answer('get', '/promotion/article/get', envelope(null, 1013001000, '文章不存在'));
    const app = await mountPage('/pages/newPage/index/goldenBeanRule', { num: 3 });
    expect(navTitle(app)).toBe('金豆规则');
    expect(app.findAll('.vu-rich-text')).toHaveLength(0);
  });
});

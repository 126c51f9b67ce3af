/*
 * Mounts the category page on a canned category list and checks what it draws and where its taps
 * lead. The page modules are loaded first, then a test registers its replies before mounting,
 * because the page asks for the list as it opens. The array that `answer` returns collects the
 * requests, which is how the first test proves that switching the pane sends no second one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';

beforeAll(
  () =>
    Promise.all(['pages/index/category', 'pages/index/index', 'pages/goods/list'].map((p) => loadPage(p)())),
  30_000,
);

/**
 * Neither level is sorted by id (2, 1, 3 and 12 before 11), so sorting would show up. Record 111
 * sits on a third level, and 9 names a parent, 77, that is not in the list.
 */
const FLAT = [
  { id: 2, parentId: 0, name: '家居', picUrl: 'c/2.png' },
  { id: 21, parentId: 2, name: '收纳', picUrl: 'c/21.png' },
  { id: 1, parentId: 0, name: '茶饮', picUrl: '' },
  { id: 12, parentId: 1, name: '茶具', picUrl: 'c/12.png' },
  { id: 11, parentId: 1, name: '茶叶', picUrl: 'c/11.png' },
  { id: 111, parentId: 11, name: '白茶', picUrl: '' },
  { id: 9, parentId: 77, name: '走失的', picUrl: '' },
  { id: 3, parentId: 0, name: '礼盒', picUrl: 'c/3.png' },
];

const texts = (app: PageDriver, selector: string) =>
  app.findAll(selector).map((el) => el.textContent?.trim());

describe('category page', () => {
  it('does show two levels in the server order and switch the pane without asking again', async () => {
    const seen = answer('get', '/product/category/list', envelope(FLAT));
    const app = await mountPage('pages/index/category');
    expect(texts(app, '.category__menu-item')).toEqual(['家居', '茶饮', '礼盒']);
    expect(app.findAll('.category__banner')[0].getAttribute('src')).toBe('/files/c/2.png');
    expect(texts(app, '.category__child-name')).toEqual(['收纳']);
    await app.tap('茶饮');
    // 茶饮 has an empty picUrl, so the banner element is absent rather than drawn without a source.
    expect(app.findAll('.category__banner')).toEqual([]);
    expect(texts(app, '.category__title')).toEqual(['茶饮']);
    expect(texts(app, '.category__child-name')).toEqual(['茶具', '茶叶']);
    await app.tap('礼盒');
    expect(texts(app, '.category__title')).toEqual(['礼盒']);
    expect(app.findAll('.category__child')).toEqual([]);
    expect(seen).toHaveLength(1);
    expect(app.text()).not.toContain('白茶');
    expect(app.text()).not.toContain('走失的');
  });

  it('does open the goods of a tapped child category', async () => {
    answer('get', '/product/category/list', envelope(FLAT));
    answer('get', '/product/spu/page', envelope({ list: [], total: 0 }));
    const app = await mountPage('pages/index/category');
    await app.tap('收纳');
    // The id is the number 21 in the list but the text '21' in the page options.
    expect([app.page().route, app.page().options]).toEqual(['pages/goods/list', { categoryId: '21' }]);
  });

  it('does leave both columns empty when the list fails', async () => {
    answer('get', '/product/category/list', envelope(null, 500, '系统异常'));
    const app = await mountPage('pages/index/category');
    expect(app.findAll('.category__menu-item, .category__pane')).toEqual([]);
  });
});

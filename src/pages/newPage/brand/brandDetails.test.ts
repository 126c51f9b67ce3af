import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { answer, envelope, recordRequests, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/materials';
import { useModalStore } from '@/vorel/store/modal';
import VoAuthModal from '@/vorel/components/vo-auth-modal/vo-auth-modal.vue';

const PAGE = 'pages/newPage/brand/brandDetails';
const BRAND = { id: 3, name: '竹里匠心', posterUrl: 'p/3.png', description: '<p>老匠人<b>手作</b></p>' };

// The page and the home tab under it load their parts before the first test.
beforeAll(() => Promise.all([loadPage(PAGE)(), loadPage('pages/index/index')()]), 30_000);

const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `竹器${id}`,
  title: '一篾一篾',
  picUrl: '',
  brandPicUrl: `w/${id}.png`,
  price: 4500,
  ...over,
});

/** The brand's goods: 2 new ones, 10 best sellers, and 13 goods in all, 10 a page. */
function serveGoods(total = 13) {
  return answer('get', '/product/spu/page/v2', (req: SeenRequest) => {
    if (req.query.brandNewFlag === '1')
      return envelope({ list: total ? [goods(1), goods(2)] : [], total: 2 });
    if (req.query.sortField) return envelope({ list: total ? [goods(5)] : [], total: 99 });
    const from = (Number(req.query.pageNo) - 1) * 10;
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
      goods(100 + from + i),
    );
    return envelope({ list, total });
  });
}

/** The page's own login modal reports a finished login. */
async function reportLogin(app: PageDriver) {
  for (const modal of app.wrapper.findAllComponents(VoAuthModal)) modal.vm.$emit('logins');
  await app.flush();
}

const sectionNames = (app: PageDriver, section: string) =>
  app
    .findAll(`.brand-details__${section} .brand-card__name, .brand-details__${section} .goods-card__name`)
    .map((el) => el.textContent);

describe('brand details', () => {
  it('does load the brand, then its hot, new and first page of goods, and title the page with its name', async () => {
    await signIn(7);
    const byId = answer('get', '/product/brand/byId', envelope(BRAND));
    const pages = serveGoods();
    const app = await mountPage(PAGE, { id: 3 });
    expect(byId.map((r) => r.query)).toEqual([{ id: '3' }]);
    expect(pages.map((r) => r.query)).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        sortField: 'sales_count',
        sortAsc: 'desc',
        brandId: '3',
        status: '1',
        brandNewFlag: '0',
      },
      { pageNo: '1', pageSize: '10000', brandNewFlag: '1', brandId: '3', status: '1' },
      { pageNo: '1', pageSize: '10', status: '1', brandId: '3' },
    ]);
    expect(app.page().title.value).toBe('竹里匠心');
    expect(sectionNames(app, 'new')).toEqual(['竹器1', '竹器2']);
    expect(sectionNames(app, 'hot')).toEqual(['竹器5']);
    expect(app.findAll('.brand-details__hot .brand-card__gift')[0].textContent).toBe('可赠0积分·0金豆 ');
    expect(app.text()).toContain('全部商品');
    expect(sectionNames(app, 'all')).toHaveLength(10);

    await app.reachBottom();
    expect(sectionNames(app, 'all')).toHaveLength(13);
    const asked = pages.length;
    await app.reachBottom();
    expect(pages).toHaveLength(asked);

    await app.tap('.brand-details__hot .brand-card');
    expect([app.page().route, app.page().options]).toEqual(['pages/goods/index', { id: '5' }]);
  });

  it('does keep the goods across the tabs and show the story as rich text', async () => {
    await signIn(7);
    answer('get', '/product/brand/byId', envelope(BRAND));
    serveGoods();
    const app = await mountPage(PAGE, { id: 3 });
    await app.tap('品牌介绍');
    expect(app.findAll('.brand-details__story b')[0].textContent).toBe('手作');
    const seen = recordRequests();
    await app.tap('全部宝贝');
    expect(sectionNames(app, 'new')).toEqual(['竹器1', '竹器2']);
    expect(seen).toEqual([]);
  });

  it('does show both empty states and no "全部商品" for a brand without goods', async () => {
    await signIn(7);
    answer('get', '/product/brand/byId', envelope(BRAND));
    serveGoods(0);
    const app = await mountPage(PAGE, { id: 3 });
    expect(app.findAll('.brand-details__new .vo-empty, .brand-details__hot .vo-empty')).toHaveLength(2);
    expect(app.text()).not.toContain('全部商品');
  });

  it('does not show the empty states when the goods fail to load', async () => {
    await signIn(7);
    answer('get', '/product/brand/byId', envelope(BRAND));
    answer('get', '/product/spu/page/v2', envelope(null, 500, '系统异常'));
    const app = await mountPage(PAGE, { id: 3 });
    await app.flush();
    expect(app.findAll('.brand-details__new .vo-empty, .brand-details__hot .vo-empty')).toHaveLength(0);
  });

  it('does open the login modal and ask nothing without a member, then load after a login', async () => {
    const seen = recordRequests();
    const app = await mountPage(PAGE, { id: 3 });
    expect(useModalStore().auth).toBeTruthy();
    expect(seen.filter((r) => r.path.startsWith('/product/'))).toEqual([]);
    expect(app.page().title.value).toBe('品牌名称');
    expect(app.findAll('.vo-empty')).toHaveLength(2);
    answer('get', '/product/brand/byId', envelope(BRAND));
    serveGoods();
    await signIn(7);
    await reportLogin(app);
    expect(app.page().title.value).toBe('竹里匠心');
    expect(sectionNames(app, 'new')).toEqual(['竹器1', '竹器2']);
  });
});

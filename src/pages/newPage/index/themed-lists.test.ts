import { beforeAll, describe, expect, it } from 'vitest';
import { loadPage } from '@/app/routes';
import { useModalStore } from '@/vorel/store/modal';
import VoAuthModal from '@/vorel/components/vo-auth-modal/vo-auth-modal.vue';
import { answer, envelope, type SeenRequest } from '../../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/materials';

const DIR = 'pages/newPage/index';
const PAGES = ['explosiveList', 'selected', 'chineseFields', 'restaurant', 'indexShopList', 'productList'];

beforeAll(
  () => Promise.all([...PAGES.map((p) => loadPage(`${DIR}/${p}`)()), loadPage('pages/index/index')()]),
  30_000,
);

/** 15 goods for every goods request, 10 a page, named after the request's page. */
function serveGoods(path = '/product/spu/page/v2', total = 15) {
  return answer('get', path, (req: SeenRequest) => {
    const from = (Number(req.query.pageNo) - 1) * Number(req.query.pageSize);
    const count = Math.max(0, Math.min(Number(req.query.pageSize), total - from));
    const list = Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      name: `好物${from + i + 1}`,
      picUrl: '',
      price: 100,
    }));
    return envelope({ list, total });
  });
}

const cards = (app: PageDriver, within = '') => app.findAll(`${within} .goods-card`.trim());

async function reportLogin(app: PageDriver) {
  for (const modal of app.wrapper.findAllComponents(VoAuthModal)) modal.vm.$emit('logins');
  await app.flush();
}

describe('themed goods lists', () => {
  it.each([
    ['1', '爆品榜单', { sortField: 'sales_count', sortAsc: 'desc' }, '2', true],
    ['2', '生活品质', { lifeStyleFlag: '1' }, '6', false],
    [undefined, '爆品榜单', {}, '6', false],
  ])(
    'does list the hot list kind %s titled %s with its filter and banners',
    async (pages, title, filter, position, hot) => {
      await signIn(7);
      const goods = serveGoods();
      const banners = answer(
        'get',
        '/promotion/banner/list',
        envelope([{ picUrl: 'b.png', url: '/pages/goods/index?id=2' }]),
      );
      const app = await mountPage(`${DIR}/explosiveList`, pages ? { pages } : {});
      expect(app.page().title.value).toBe(title);
      expect(goods[0].query).toEqual({ pageNo: '1', pageSize: '10', status: '1', ...filter });
      expect(banners[0].query).toEqual({ pageNo: '1', pageSize: '100', position });
      expect(app.findAll('.goods-card__hot').length > 0).toBe(hot);
      expect(app.findAll('.goods-card__buy')).toEqual([]);
      await app.reachBottom();
      await app.reachBottom();
      expect(goods.map((r) => r.query.pageNo)).toEqual(['1', '2']);
      expect(cards(app)).toHaveLength(15);
      await app.tap('.theme-banners__item');
      expect(app.page().route).toBe('pages/goods/index');
    },
  );

  it('does open the login modal on the hot list without a member and load after a login', async () => {
    const goods = serveGoods();
    answer('get', '/promotion/banner/list', envelope([]));
    const app = await mountPage(`${DIR}/explosiveList`, { pages: 1 });
    expect(useModalStore().auth).toBeTruthy();
    expect(goods).toEqual([]);
    expect(app.text()).toContain('暂无商品');
    await signIn(7);
    await reportLogin(app);
    expect(cards(app)).toHaveLength(10);
  });

  it('does list this week or one category whole above the paged recommended goods', async () => {
    await signIn(7);
    answer(
      'get',
      '/product/category/list/goodFlag',
      envelope([
        { id: 100, name: '茶酒' },
        { id: 200, name: '粮油' },
      ]),
    );
    answer('get', '/promotion/banner/list', envelope([]));
    const goods = serveGoods();
    const app = await mountPage(`${DIR}/selected`);
    const upper = () => goods.filter((r) => r.query.pageSize === '10000').map((r) => r.query);
    expect(upper()).toEqual([{ pageNo: '1', pageSize: '10000', goodFlag: '1', status: '1', newDay: '7' }]);
    expect(cards(app, '.selected__upper')).toHaveLength(15);
    expect(cards(app, '.selected__lower')).toHaveLength(10);
    await app.tap('.selected__more');
    expect(app.text()).toContain('全部分类');
    await app.tap('.selected__popup-item:nth-child(3)');
    expect(upper()[1]).toEqual({
      pageNo: '1',
      pageSize: '10000',
      goodFlag: '1',
      status: '1',
      categoryIdI: '200',
    });
    expect(app.findAll('.selected__tabs .van-tab--active')[0].textContent).toBe('粮油');
    await app.tap('本周新品');
    expect(upper()[2].newDay).toBe('7');
    await app.reachBottom();
    expect(goods.filter((r) => r.query.recommendFlag).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(upper()).toHaveLength(3);
  });

  it('does open a pavilion from the hall with its poster, title and goods', async () => {
    await signIn(7);
    answer('get', '/promotion/banner/list', envelope([]));
    const pavilion = { id: 2, icon: 'i.png', pavilionName: '福建 & 馆', posterImage: 'p.png' };
    answer('get', '/product/pavilion/page', envelope({ list: [pavilion], total: 1 }));
    const goods = serveGoods('/product/spu/page/pavilion');
    const app = await mountPage(`${DIR}/chineseFields`);
    expect(goods[0].query).toEqual({ pageNo: '1', pageSize: '10', recommendFlag: '1' });
    expect(app.text()).toContain('推荐商品');
    await app.tap('.pavilions__tile');
    await app.waitForPage(`${DIR}/restaurant`);
    expect(app.page().title.value).toBe('福建 & 馆');
    expect(goods[1].query).toEqual({ pageNo: '1', pageSize: '10', pavilionId: '2' });
    expect(app.findAll('.theme-list__poster')[0].getAttribute('src')).toBe('/files/p.png');
    expect(cards(app)).toHaveLength(10);
  });

  it('does open the login modal on the pavilion hall without a member and load after a login', async () => {
    answer('get', '/promotion/banner/list', envelope([]));
    answer(
      'get',
      '/product/pavilion/page',
      envelope({ list: [{ id: 2, icon: 'i.png', pavilionName: '馆' }], total: 1 }),
    );
    const goods = serveGoods('/product/spu/page/pavilion');
    const app = await mountPage(`${DIR}/chineseFields`);
    expect(goods).toEqual([]);
    expect(useModalStore().auth).toBeTruthy();
    expect(app.text()).toContain('助农特色馆');
    expect(app.text()).not.toContain('推荐商品');
    await signIn(7);
    await reportLogin(app);
    expect(app.findAll('.pavilions__tile')).toHaveLength(1);
    expect(app.text()).toContain('推荐商品');
  });

  it('does load nothing for a pavilion without a readable record', async () => {
    const goods = serveGoods('/product/spu/page/pavilion');
    await mountPage(`${DIR}/restaurant`, { details: '{oops' });
    expect(goods).toEqual([]);
  });

  it.each([
    [{ num: 1 }, '新品上市', { homeNewFlag: '1' }],
    [{ num: 2 }, '精选推荐', { recommendFlag: '1' }],
    [{ num: 3 }, '', {}],
  ])('does list the home goods of %o titled "%s"', async (query, title, flag) => {
    const goods = serveGoods();
    const app = await mountPage(`${DIR}/indexShopList`, query);
    expect(app.page().title.value).toBe(title);
    expect(goods[0].query).toEqual({ pageNo: '1', pageSize: '10', status: '1', ...flag });
    expect(app.findAll('.goods-card__buy')).toHaveLength(10);
  });

  it('does send both category ids, empty when absent, and reload page 1 on a pull-down', async () => {
    const goods = serveGoods();
    const app = await mountPage(`${DIR}/productList`, { categoryId: 4 });
    await app.reachBottom();
    await app.pullDown();
    expect(goods.map((r) => r.query)).toEqual(
      ['1', '2', '1'].map((pageNo) => ({
        pageNo,
        pageSize: '10',
        categoryIdI: '',
        categoryId: '4',
        status: '1',
      })),
    );
    expect(app.page().refreshing.value).toBe(false);
    expect(cards(app)).toHaveLength(10);
  });
});

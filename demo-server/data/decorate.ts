// The shop's decoration: the member page's template and two decorated pages, laid out as blocks.
// Each block is its type and its settings; `style` is the frame around it (px, colours).

export interface DecorateBlock {
  /**
   * The kind of block, not a unique key: one page can hold several blocks with the same id, as the
   * `TitleBar` blocks below do.
   */
  id: string;
  /**
   * Only `style` is required of every block. The other settings are `unknown` to the compiler and
   * need narrowing before use.
   */
  property: Record<string, unknown> & { style: Record<string, unknown> };
}

export interface DecoratePage {
  id: number;
  name: string;
  property: {
    page: Record<string, unknown>;
    navigationBar: Record<string, unknown>;
    components: DecorateBlock[];
  };
}

/**
 * `more` is spread last, so its values win and the rest keep their defaults: `frame({ marginLeft:
 * 0, marginRight: 0 })` runs edge to edge but still has a bottom margin of 8. The builders from
 * here down are constants called while the module loads, so they must stay above `userTemplate`
 * and `decoratePages`.
 */
const frame = (more: Record<string, unknown> = {}) => ({
  bgType: 'color',
  bgColor: '',
  marginTop: 0,
  marginBottom: 8,
  marginLeft: 8,
  marginRight: 8,
  padding: 0,
  borderRadius: 0,
  ...more,
});

/**
 * One object shared by reference between all goods and promotion blocks; changing it at run time
 * would change every card.
 */
const cardFields = {
  name: { show: true, color: '#333333' },
  introduction: { show: true, color: '#999999' },
  price: { show: true, color: '#ff3000' },
  marketPrice: { show: true, color: '#c4c4c4' },
  salesCount: { show: true, color: '#c4c4c4' },
};

const textButton = (text: string) => ({
  type: 'text',
  text,
  bgBeginColor: '#ff6000',
  bgEndColor: '#fe832a',
  imgUrl: '',
});
/**
 * Has the same keys as the result of `textButton`, with the unused ones empty, so `goods` takes
 * either kind and `type` tells them apart.
 */
const pictureButton = {
  type: 'img',
  text: '',
  bgBeginColor: '',
  bgEndColor: '',
  imgUrl: '/files/buy-button.webp',
};

const banner = (pictures: string[]) => ({
  id: 'ImageBanner',
  property: {
    style: frame({ marginLeft: 0, marginRight: 0 }),
    items: pictures.map((picUrl) => ({ picUrl, url: '' })),
  },
});
const title = (text: string, description = '') => ({
  id: 'TitleBar',
  property: { style: frame({ bgColor: '#ffffff', marginLeft: 0, marginRight: 0 }), title: text, description },
});
const blank = (height: number) => ({
  id: 'BlankSpace',
  property: { style: frame({ marginBottom: 0 }), height },
});

/**
 * `couponIds` are ids of `couponTemplates` in coupons.ts. `columns` sets only the layout and need
 * not match the number of coupons: one page shows two coupons in a single column.
 */
const coupons = (columns: number, couponIds: number[]) => ({
  id: 'CouponBlock',
  property: {
    style: frame(),
    couponIds,
    columns,
    button: { bgColor: '#ff6000', color: '#ffffff' },
    bgImg: '/files/coupon-bg.webp',
    textColor: '#ff6000',
    space: 8,
  },
});

/**
 * `spuIds` are goods ids from goods.ts, kept in the order given.
 */
const goods = (layoutType: string, spuIds: number[], btnBuy: Record<string, string>) => ({
  id: 'GoodsCard',
  property: {
    style: frame(),
    layoutType,
    btnBuy,
    spuIds,
    space: 8,
    fields: cardFields,
    badge: { show: false, imgUrl: '' },
    borderRadiusTop: 8,
    borderRadiusBottom: 8,
  },
});

/**
 * The button's text follows from `kind`. For a `GrouponBlock`, `activityId` is an id in
 * `combinationActivities`: 2 on the first page is the two-member group for goods 4.
 */
const promotion = (kind: 'GrouponBlock' | 'SeckillBlock', layoutType: string, activityId: number) => ({
  id: kind,
  property: {
    style: frame(),
    activityId,
    layoutType,
    tagStyle: { show: false, src: '' },
    btnBuy: textButton(kind === 'GrouponBlock' ? '去拼团' : '去抢购'),
    space: 8,
    fields: cardFields,
    borderRadiusTop: 8,
    borderRadiusBottom: 8,
  },
});

/**
 * Shared by the member template and the first page; the second page sets its own colour instead of
 * altering this object.
 */
const background = { backgroundColor: '#f5f5f5', backgroundImage: '' };
const bar = {
  styleType: 'normal',
  alwaysShow: true,
  backgroundColor: '#ffffff',
  color: '#333333',
  backgroundImage: '',
};

/** The member page's template, read at start-up. */
export const userTemplate = {
  page: background,
  navigationBar: bar,
  components: [
    { id: 'UserCard', property: { style: frame({ marginLeft: 0, marginRight: 0 }) } },
    coupons(3, [1, 2, 4]),
    title('为你推荐'),
    goods('twoCol', [2, 7, 9, 3], textButton('购买')),
  ],
};

/**
 * The blocks of a page are listed in layout order, so a `title` has to come directly before the
 * block it introduces.
 */
export const decoratePages: DecoratePage[] = [
  {
    id: 1,
    name: '好物推荐',
    property: {
      page: background,
      navigationBar: bar,
      components: [
        banner(['/files/banner-1.webp', '/files/banner-2.webp']),
        coupons(1, [1, 3]),
        title('今日主推', '一件一件挑出来的好东西'),
        goods('oneColBigImg', [1, 5], textButton('立即购买')),
        title('拼团 · 秒杀'),
        promotion('GrouponBlock', 'oneCol', 2),
        promotion('SeckillBlock', 'oneCol', 1),
        blank(12),
        title('更多好物'),
        goods('oneColSmallImg', [2, 4, 7], pictureButton),
        {
          id: 'RichText',
          property: {
            style: frame({ bgColor: '#ffffff', padding: 12 }),
            content: '<p><strong>澜栖优品</strong> 每一件好物都经过产地直采与人工挑选，七天无理由退换。</p>',
          },
        },
      ],
    },
  },
  {
    id: 2,
    name: '拼团秒杀专场',
    property: {
      page: { backgroundColor: '#fff4ec', backgroundImage: '' },
      navigationBar: bar,
      components: [
        banner(['/files/banner-3.webp']),
        coupons(2, [1, 2, 3]),
        coupons(3, [1, 2, 4]),
        title('拼团 · 秒杀'),
        promotion('GrouponBlock', 'threeCol', 1),
        promotion('SeckillBlock', 'threeCol', 2),
        title('大家都在买'),
        goods('twoCol', [1, 2, 3, 4, 5, 6, 7], textButton('抢')),
      ],
    },
  },
];

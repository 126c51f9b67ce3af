// The catalogue of the demo shop beyond the goods themselves: brand kinds, categories, pavilions, the
// flags that put goods on the themed lists, hot search words and the themed lists' banners.

export interface BrandType {
  id: number;
  typeName: string;
  icon: string;
  iconHighlight: string;
  brandIds: number[];
}

export const brandTypes: BrandType[] = [
  {
    id: 1,
    typeName: '茶饮',
    icon: '/files/menu-category.webp',
    iconHighlight: '/files/menu-brand.webp',
    brandIds: [1],
  },
  {
    id: 2,
    typeName: '食品',
    icon: '/files/menu-category.webp',
    iconHighlight: '/files/menu-brand.webp',
    brandIds: [2],
  },
  {
    id: 3,
    typeName: '家居',
    icon: '/files/menu-category.webp',
    iconHighlight: '/files/menu-brand.webp',
    brandIds: [3, 4],
  },
  // A kind the shop has opened before it has brands.
  {
    id: 4,
    typeName: '美妆',
    icon: '/files/menu-category.webp',
    iconHighlight: '/files/menu-brand.webp',
    brandIds: [],
  },
];

/** What a brand's page and the brand hall's header show of a brand. */
export const brandPages: Record<number, { introduction: string; posterUrl: string; description: string }> = {
  1: {
    introduction: '高山茶园，一叶一芽',
    posterUrl: '/files/brand-1-home.webp',
    description: '<p>澜栖茶事扎根闽东高山茶园二十年。</p><p><strong>每一片茶叶</strong>都经手工拣选。</p>',
  },
  2: {
    introduction: '山里来的好味道',
    posterUrl: '/files/brand-2-home.webp',
    description: '<p>山野良品与山区农户合作，当季采收，产地直发。</p>',
  },
  3: {
    introduction: '竹编手艺，代代相传',
    posterUrl: '/files/brand-3-home.webp',
    description: '<p>竹里匠心的每一件竹器都出自老匠人之手。</p>',
  },
  4: {
    introduction: '贴身的舒适',
    posterUrl: '/files/brand-4-home.webp',
    description: '<p>棉麻生活只选天然纤维。</p>',
  },
};

export interface Category {
  id: number;
  parentId: number;
  name: string;
  picUrl: string;
}

/** Two levels: the goods carry the child category's id. */
export const categories: Category[] = [
  { id: 100, parentId: 0, name: '茶酒冲饮', picUrl: '/files/banner-1.webp' },
  { id: 200, parentId: 0, name: '粮油食品', picUrl: '/files/banner-2.webp' },
  { id: 300, parentId: 0, name: '家居生活', picUrl: '/files/banner-3.webp' },
  { id: 400, parentId: 0, name: '礼盒专区', picUrl: '' },
  { id: 1, parentId: 100, name: '茶叶茶具', picUrl: '/files/goods-1.webp' },
  { id: 2, parentId: 200, name: '生鲜食材', picUrl: '/files/goods-4.webp' },
  { id: 3, parentId: 300, name: '收纳整理', picUrl: '/files/goods-3.webp' },
  { id: 4, parentId: 300, name: '床品布艺', picUrl: '/files/goods-6.webp' },
];

/** The flags of the themed lists, by goods id; a goods not listed carries none. */
export interface SpuFlags {
  homeNewFlag?: boolean;
  recommendFlag?: boolean;
  goodFlag?: boolean;
  lifeStyleFlag?: boolean;
  brandNewFlag?: boolean;
  /** How long ago the goods came into the shop. */
  daysOld: number;
}

export const spuFlags: Record<number, SpuFlags> = {
  1: { homeNewFlag: true, recommendFlag: true, goodFlag: true, brandNewFlag: true, daysOld: 3 },
  2: { recommendFlag: true, goodFlag: true, daysOld: 40 },
  3: { recommendFlag: true, lifeStyleFlag: true, daysOld: 60 },
  4: { recommendFlag: true, goodFlag: true, daysOld: 25 },
  5: { recommendFlag: true, goodFlag: true, daysOld: 90 },
  6: { homeNewFlag: true, lifeStyleFlag: true, brandNewFlag: true, daysOld: 2 },
  7: { homeNewFlag: true, brandNewFlag: true, daysOld: 5 },
  8: { recommendFlag: true, lifeStyleFlag: true, daysOld: 30 },
  9: { homeNewFlag: true, goodFlag: true, daysOld: 15 },
  10: { homeNewFlag: true, brandNewFlag: true, daysOld: 1 },
  11: { recommendFlag: true, goodFlag: true, lifeStyleFlag: true, brandNewFlag: true, daysOld: 4 },
};

export interface Pavilion {
  id: number;
  icon: string;
  pavilionName: string;
  posterImage: string;
  spuIds: number[];
}

export const pavilions: Pavilion[] = [
  {
    id: 1,
    icon: '/files/goods-7.webp',
    pavilionName: '云南馆',
    posterImage: '/files/banner-1.webp',
    spuIds: [7, 9, 2],
  },
  {
    id: 2,
    icon: '/files/goods-1.webp',
    pavilionName: '福建馆',
    posterImage: '/files/banner-2.webp',
    spuIds: [1, 5, 10],
  },
  {
    id: 3,
    icon: '/files/goods-3.webp',
    pavilionName: '江浙馆',
    posterImage: '/files/banner-3.webp',
    spuIds: [3, 6, 8, 11],
  },
];

export const searchWords = ['白茶', '蜂蜜', '大米', '四件套', '紫砂壶', '咖啡'];

/** Banners of the themed lists by position: 2 hot list, 3 selected goods, 4 pavilion hall, 6 life quality. */
export const themeBanners: Record<number, { picUrl: string; url: string }[]> = {
  2: [
    { picUrl: '/files/banner-1.webp', url: '/pages/goods/index?id=9' },
    { picUrl: '/files/banner-2.webp', url: '/pages/newPage/index/selected' },
  ],
  3: [{ picUrl: '/files/banner-2.webp', url: '/pages/goods/index?id=11' }],
  4: [{ picUrl: '/files/banner-3.webp', url: '/pages/newPage/index/explosiveList?pages=1' }],
  6: [{ picUrl: '/files/banner-3.webp', url: '/pages/goods/index?id=6' }],
};

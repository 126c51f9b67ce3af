import type { Spu } from './product';

/** A banner: its picture and the page a tap opens. */
export interface Banner {
  picUrl: string;
  url?: string;
}

/** Where banners stand: 2 hot list, 3 selected goods, 4 pavilion hall, 6 life quality, 7 points-market hall, 8 material square, 9 mine page. */
export type BannerPosition = 2 | 3 | 4 | 6 | 7 | 8 | 9;

export interface MenuGridItem {
  icon: string;
  name: string;
  url?: string;
}

/** The data of the home data reply; a list the server leaves out counts as empty. */
export interface HomeData {
  bannerList?: Banner[] | null;
  menuGridList?: MenuGridItem[] | null;
  newestSpuList?: Spu[] | null;
  recommendSpuList?: Spu[] | null;
}

/** A promotion a goods takes part in: 1 flash sale, 2 group buy, 3 full reduction, others not shown. */
export interface SpuActivity {
  id: number;
  type: number;
  name?: string;
  startTime?: number | string;
  endTime?: number | string;
}

/** Which goods a full-reduction activity covers: 2 the listed goods, 3 the listed categories, else all. */
export type ProductScope = number;

/** One step of a full-reduction activity: reaching `limit` takes `discountPrice` (fen) off. */
export interface RewardActivityRule {
  /** In fen when the activity counts money, in pieces when it counts goods. */
  limit: number;
  discountPrice?: number;
}

export interface RewardActivity {
  id: number;
  title: string;
  /** 10: the threshold is an amount in fen; 20: a number of pieces. */
  conditionType?: number;
  rules: RewardActivityRule[];
  productScope: ProductScope;
  /** Goods ids or category ids, by the scope. */
  productSpuIds?: number[];
}

/** A flash-sale price and stock of one SKU. */
export interface SeckillProduct {
  skuId: number;
  seckillPrice: number;
  stock: number;
}

/** A flash-sale activity; the page reply's records also carry the card fields of its goods. */
export interface SeckillActivity {
  id: number;
  name?: string;
  spuId: number;
  startTime?: number | string;
  endTime?: number | string;
  totalLimitCount?: number;
  singleLimitCount?: number;
  products?: SeckillProduct[];
  seckillPrice?: number;
  stock?: number;
  totalStock?: number;
  unitName?: string;
  introduction?: string;
  picUrl?: string;
  marketPrice?: number;
  /** The sold share, worked out by the list page. */
  percent?: number;
}

/** A flash-sale time slot of today, its times as "HH:mm:ss". */
export interface SeckillConfig {
  id?: number;
  startTime: string;
  endTime: string;
  sliderPicUrls?: string[];
  /** Worked out by the list page. */
  status?: string;
}

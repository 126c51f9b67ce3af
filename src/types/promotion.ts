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

/** The group price of one SKU of a group-buy activity. */
export interface CombinationProduct {
  skuId: number;
  combinationPrice: number;
}

/** A group-buy activity; the page reply's records also carry the card fields of its goods. */
export interface CombinationActivity {
  id: number;
  name?: string;
  spuId: number;
  /** Members a group needs. */
  userSize?: number;
  /** Hours a group stays open. */
  limitDuration?: number;
  singleLimitCount?: number;
  startTime?: number | string;
  endTime?: number | string;
  /** The lowest group price of its SKUs. */
  combinationPrice?: number;
  products?: CombinationProduct[];
  spuName?: string;
  picUrl?: string;
  introduction?: string;
  marketPrice?: number;
  price?: number;
  givePoint?: number;
  giveGoldBean?: number;
}

/** 0 under way, 1 succeeded, 2 failed. */
export type CombinationRecordStatus = 0 | 1 | 2;

/** One member's place in a group. */
export interface CombinationRecord {
  id: number;
  activityId: number;
  spuName?: string;
  picUrl?: string;
  combinationPrice?: number;
  userSize?: number;
  userCount?: number;
  /** A `CombinationRecordStatus`; the shop may send others. */
  status?: number;
  /** Milliseconds since the epoch. */
  expireTime?: number;
  avatar?: string;
  nickname?: string;
  /** The member's own order; absent on another member's record. */
  orderId?: number | null;
  /** "1" for the group's head. */
  is_leader?: string;
}

/** One group: the head record, the other members' records, and the member's own order in it. */
export interface CombinationRecordDetail {
  id: number;
  activityId?: number;
  headRecord: CombinationRecord;
  memberRecords?: CombinationRecord[];
  orderId?: number | null;
  num?: number;
  goods?: (Spu & { subtitle?: string; original_price?: number }) | null;
  activity?: { id: number; singleLimitCount?: number } | null;
}

export interface CombinationSummary {
  avatars?: string[];
  userCount?: number;
}

/** 1 an amount off, 2 a percentage of the price. */
export type DiscountType = number;
/** 1 between two dates, 2 a number of days after taking it. */
export type ValidityType = number;

export interface CouponTemplate {
  id: number;
  name: string;
  discountType: DiscountType;
  /** Fen. */
  discountPrice?: number;
  discountPercent?: number;
  validityType: ValidityType;
  validStartTime?: number | string | null;
  validEndTime?: number | string | null;
  fixedStartTerm?: number;
  fixedEndTerm?: number;
  /** For the signed-in member: false once they have taken the coupon as often as it allows. */
  canTake?: boolean;
  /** How often the signed-in member has taken it. */
  takeCount?: number;
}

/** One block of a decorated page: its type and its settings (`style` is the frame around it). */
export interface DecorateBlock {
  id: string;
  property: Record<string, any> & { style?: Record<string, any> };
}

export interface DecoratePage {
  name?: string;
  property?: {
    page?: Record<string, any>;
    navigationBar?: Record<string, any>;
    components?: DecorateBlock[];
  };
}

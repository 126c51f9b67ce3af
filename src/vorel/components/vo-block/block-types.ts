// The settings of the decorated pages' blocks, as the shop's decoration data gives them.

/** Which goods fields a card shows; a field shows unless it is given with `show` false. */
export type GoodsFields = Record<string, { show?: boolean; color?: string } | undefined>;

/** The buy button of a goods card: a text on a gradient ("text"), a picture ("img"), or nothing. */
export interface BtnBuy {
  type?: string;
  text?: string;
  bgBeginColor?: string;
  bgEndColor?: string;
  imgUrl?: string;
}

export interface GoodsCardData {
  /** "oneColBigImg", "twoCol" or "oneColSmallImg". */
  layoutType?: string;
  btnBuy?: BtnBuy | null;
  spuIds?: unknown;
  space?: number;
  fields?: GoodsFields;
  badge?: { show?: boolean; imgUrl?: string } | null;
  borderRadiusTop?: number;
  borderRadiusBottom?: number;
}

export interface PromotionBlockData {
  activityId?: number | string;
  /** "threeCol" or "oneCol". */
  layoutType?: string;
  tagStyle?: { show?: boolean; src?: string } | null;
  btnBuy?: BtnBuy | null;
  space?: number;
  fields?: GoodsFields;
  borderRadiusTop?: number;
  borderRadiusBottom?: number;
}

export interface CouponBlockData {
  couponIds?: unknown;
  columns?: number | string;
  button?: { bgColor?: string; color?: string } | null;
  bgImg?: string;
  textColor?: string;
  space?: number;
}

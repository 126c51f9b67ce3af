// Coupon templates members can take from the decorated pages. Amounts in fen; each member may take
// a template `takeLimitCount` times.

export interface CouponTemplate {
  id: number;
  name: string;
  /** 1 a fixed amount off, 2 a percentage of the price. */
  discountType: number;
  discountPrice: number;
  /** Per cent of the price paid, for discount type 2 (88: 12 % off). */
  discountPercent: number;
  /** The least order amount the coupon needs. */
  usePrice: number;
  /** 1 between two dates, 2 a number of days after taking it. */
  validityType: number;
  /** Days from today, for validity type 1. */
  startDay?: number;
  endDay?: number;
  fixedStartTerm?: number;
  fixedEndTerm?: number;
  takeLimitCount: number;
  totalCount: number;
}

export const couponTemplates: CouponTemplate[] = [
  {
    id: 1,
    name: '满99减10',
    discountType: 1,
    discountPrice: 1000,
    discountPercent: 0,
    usePrice: 9900,
    validityType: 2,
    fixedStartTerm: 0,
    fixedEndTerm: 30,
    takeLimitCount: 1,
    totalCount: 500,
  },
  {
    id: 2,
    name: '全场88折',
    discountType: 2,
    discountPrice: 0,
    discountPercent: 88,
    usePrice: 0,
    validityType: 1,
    startDay: 0,
    endDay: 15,
    takeLimitCount: 1,
    totalCount: 200,
  },
  {
    id: 3,
    name: '满199减30',
    discountType: 1,
    discountPrice: 3000,
    discountPercent: 0,
    usePrice: 19900,
    validityType: 1,
    startDay: 0,
    endDay: 30,
    takeLimitCount: 1,
    totalCount: 100,
  },
  {
    id: 4,
    name: '新人立减5元',
    discountType: 1,
    discountPrice: 500,
    discountPercent: 0,
    usePrice: 0,
    validityType: 2,
    fixedStartTerm: 1,
    fixedEndTerm: 7,
    takeLimitCount: 1,
    totalCount: 1000,
  },
];

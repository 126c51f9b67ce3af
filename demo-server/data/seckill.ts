// Today's flash-sale time slots and the activities on sale in them. Each activity sells the SKUs of
// one goods at its flash-sale price; `skuCount` of them take part, the others stay out of the sale.

export interface SeckillConfig {
  id: number;
  startTime: string;
  endTime: string;
  sliderPicUrls: string[];
}

export interface SeckillActivity {
  id: number;
  name: string;
  spuId: number;
  /**
   * Hours from the start of today; without them the activity runs in the time slot that is on now,
   * so the flash-sale list (which counts down to the slot's end) and the goods page agree.
   */
  startHour?: number;
  endHour?: number;
  totalLimitCount: number;
  singleLimitCount: number;
  seckillPrice: number;
  stock: number;
  totalStock: number;
  skuCount: number;
}

export const seckillConfigs: SeckillConfig[] = [
  {
    id: 1,
    startTime: '00:00:00',
    endTime: '09:59:59',
    sliderPicUrls: ['/static/img/shop/goods/seckill-header.png', '/static/img/shop/goods/groupon-header.png'],
  },
  { id: 2, startTime: '10:00:00', endTime: '15:59:59', sliderPicUrls: [] },
  { id: 3, startTime: '16:00:00', endTime: '23:59:59', sliderPicUrls: [] },
];

export const seckillActivities: SeckillActivity[] = [
  {
    id: 1,
    name: '午间秒杀 限量抢购',
    spuId: 1,
    totalLimitCount: 5,
    singleLimitCount: 2,
    seckillPrice: 890,
    stock: 100,
    totalStock: 300,
    skuCount: 1,
  },
  {
    id: 2,
    name: '整点秒杀',
    spuId: 11,
    totalLimitCount: 0,
    singleLimitCount: 3,
    seckillPrice: 1990,
    stock: 20,
    totalStock: 50,
    skuCount: 2,
  },
  {
    id: 3,
    name: '明日预告',
    spuId: 2,
    startHour: 24,
    endHour: 48,
    totalLimitCount: 0,
    singleLimitCount: 0,
    seckillPrice: 990,
    stock: 50,
    totalStock: 50,
    skuCount: 1,
  },
];

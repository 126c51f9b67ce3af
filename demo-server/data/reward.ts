// The demo shop's full-reduction activity: two money steps over a few listed goods.
export interface DemoRewardActivity {
  id: number;
  title: string;
  conditionType: number;
  rules: { limit: number; discountPrice: number }[];
  productScope: number;
  productSpuIds: number[];
}

export const rewardActivities: DemoRewardActivity[] = [
  {
    id: 1,
    title: '满减专场',
    conditionType: 10,
    rules: [
      { limit: 10000, discountPrice: 1000 },
      { limit: 30000, discountPrice: 5000 },
    ],
    productScope: 2,
    productSpuIds: [1, 2, 3, 4, 5, 7, 9, 10, 11],
  },
];

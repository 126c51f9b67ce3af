// Brands of the demo shop; the featured ones make the brand blocks of the home tab.

export interface Brand {
  id: number;
  name: string;
  picUrl: string;
  /** The wide picture of the brand's block on the home tab. */
  homePicUrl: string;
  description: string;
  /** Shown as a brand block on the home tab. */
  featured: boolean;
  /** The brand's goods shown under its block, in this order. */
  featuredSpuIds: number[];
}

export const brands: Brand[] = [
  {
    id: 1,
    name: '澜栖茶事',
    picUrl: '/files/brand-1.webp',
    homePicUrl: '/files/brand-1-home.webp',
    description: '一杯好茶，从一片好叶开始',
    featured: true,
    featuredSpuIds: [1, 5, 10],
  },
  {
    id: 2,
    name: '山野良品',
    picUrl: '/files/brand-2.webp',
    homePicUrl: '/files/brand-2-home.webp',
    description: '山里来的好味道',
    featured: true,
    featuredSpuIds: [2, 4],
  },
  {
    id: 3,
    name: '竹里匠心',
    picUrl: '/files/brand-3.webp',
    homePicUrl: '/files/brand-3-home.webp',
    description: '竹编手艺，代代相传',
    featured: false,
    featuredSpuIds: [3],
  },
  {
    id: 4,
    name: '棉麻生活',
    picUrl: '/files/brand-4.webp',
    homePicUrl: '/files/brand-4-home.webp',
    description: '贴身的舒适',
    featured: true,
    featuredSpuIds: [],
  },
];

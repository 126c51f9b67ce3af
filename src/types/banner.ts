/** A banner of a page: its picture and the page path a tap opens. */
export interface Banner {
  picUrl: string;
  url: string;
}

/** Where banners stand: 2 hot list, 3 selected goods, 4 pavilion hall, 6 life quality, 7 points-market hall, 8 material square, 9 mine page. */
export type BannerPosition = 2 | 3 | 4 | 6 | 7 | 8 | 9;

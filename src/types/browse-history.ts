/** One goods the member has viewed. */
export interface BrowseHistory {
  id: number;
  spuId: number;
  spuName: string;
  picUrl: string;
  /** fen */
  price: number;
  introduction: string;
}

/** What became of a goods the member handed on: one consignment or listing operation. */
export interface ProductUserRecord {
  id: number;
  /** Time text of the operation. */
  optTime?: string;
  /** Consignment: 1 being consigned, 2 consigned, 3 failed (99 asks for all). */
  optSaleFlag?: number;
  /** Listing: 1 listed, 2 sold, 3 taken back (99 asks for all). */
  optPutawayFlag?: number;
  picUrl?: string;
  name?: string;
  payPoint?: number | string;
  salePoint?: number | string;
  /** Market price in fen. */
  price?: number;
  /** Time text by which a consigned goods is expected to sell. */
  saleExpireTime?: string;
  givePoint?: number | string;
  giveGoldBean?: number | string;
  /** The held goods (`ProductUser`) the record is about. */
  productUserId?: number;
  buyUserName?: string;
  buyUserMobile?: string;
}

/** One property value of a SKU, such as 规格: 250g. */
export interface SkuProperty {
  propertyId: number;
  propertyName: string;
  valueId: number;
  valueName: string;
}

/** One buyable variant of a goods; prices in fen. */
export interface Sku {
  id: number;
  spuId?: number;
  price: number;
  marketPrice?: number;
  stock: number;
  picUrl?: string;
  /** Points the SKU costs or gives, as the server states them. */
  point?: number;
  properties: SkuProperty[];
  /** The count the SKU selector keeps on the SKU it shows. */
  goods_num?: number | string;
}

/** A goods as lists and rows show it; prices in fen. */
export interface Spu {
  id: number;
  name: string;
  picUrl: string;
  introduction?: string;
  price?: number;
  marketPrice?: number;
  stock?: number;
  salesCount?: number;
  /** The one-line subtitle under the name. */
  title?: string;
  labelList?: string[] | null;
  labelNameList?: string[] | null;
  givePoint?: number;
  giveGoldBean?: number;
  point?: number;
  skus?: Sku[];
  /** Goods vouchers a voucher goods costs. */
  couponNum?: number;
}

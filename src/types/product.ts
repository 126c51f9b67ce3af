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
  /** The goods' pictures (stored-file paths); the detail page appends the video link as its last slide. */
  sliderPicUrls?: string[] | null;
  videoUrl?: string | null;
  /** The goods description, HTML from the shop's back office. */
  description?: string | null;
  serviceNameList?: string[] | null;
  brand?: SpuBrand | null;
  /** Goods vouchers a voucher goods costs. */
  couponNum?: number;
  /** The wide picture of the goods on its brand's page. */
  brandPicUrl?: string;
}

/** The brand of a goods as its detail shows it. */
export interface SpuBrand {
  id: number;
  name: string;
  picUrl?: string | null;
  /** How many goods the brand has in the shop. */
  productNum?: number;
}

/** A featured brand of the home tab with its goods. */
export interface ProductBrand {
  id: number;
  name?: string;
  picUrl?: string;
  /** The wide picture of the brand's block on the home tab. */
  homePicUrl?: string;
  productSpuList?: Spu[] | null;
  /** The one-line introduction of the brand hall's header. */
  introduction?: string;
  /** The full-width poster of the brand's page. */
  posterUrl?: string;
  /** The brand's story, HTML from the shop's back office. */
  description?: string | null;
}

/** A kind of brand of the brand hall, with its two icons (the highlighted one while chosen). */
export interface BrandType {
  id: number;
  typeName: string;
  icon?: string;
  iconHighlight?: string;
}

/** A goods category; the top level has parentId 0. */
export interface ProductCategory {
  id: number;
  parentId?: number;
  name: string;
  picUrl?: string;
  /** The child categories, set only on a category that has any. */
  children?: ProductCategory[];
}

/** A themed hall of goods. */
export interface Pavilion {
  id: number;
  icon?: string;
  pavilionName: string;
  posterImage?: string;
}

/** A hot search word of the shop. */
export interface SearchWord {
  searchWord: string;
}

/** A member's comment on one order item, as it is saved. */
export interface OrderItemComment {
  orderItemId: number;
  anonymous: boolean;
  /** Stars for the goods' quality, 1 to 5. */
  descriptionScores: number;
  /** Stars for the service, 1 to 5. */
  benefitScores: number;
  content: string;
  picUrls: string[];
}

/** Kinds of comments of the comment list: 0 all, 1 good, 2 middling, 3 poor. */
export type CommentType = 0 | 1 | 2 | 3;

/** A comment on a goods, as the comment list shows it. */
export interface ProductComment {
  id: number;
  userNickname?: string;
  userAvatar?: string;
  anonymous?: boolean;
  scores?: number;
  content?: string;
  picUrls?: string[];
  skuProperties?: { propertyName?: string; valueName?: string }[];
  replyContent?: string;
  /** Milliseconds since the epoch. */
  createTime?: number;
}

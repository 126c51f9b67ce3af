import { request } from '@/vorel/request';
import { homeApi } from './home';
import {
  deleteById,
  getQuery,
  postBody,
  postOnce,
  putBody,
  type ShopApiArgs,
  type ShopApiCall,
} from './shop-calls';

export type { ShopApiArgs, ShopApiCall };

function hasNoValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The query text of the points ledgers, built by hand so the server sees the fields in the order the
 * page set them (date-range fields such as createTime[0] and createTime[1] must stay paired).
 * An `addStatus` without a value is left out rather than sent empty.
 * Names and values are both encoded: an "&" or "#" in a value would otherwise cut the query, and the
 * server reads "%20" back as the space of a date-time value.
 */
export function pointRecordQuery(query: ShopApiArgs = {}): string {
  return Object.entries(query)
    .filter(([name, value]) => !(name === 'addStatus' && hasNoValue(value)))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function getPointRecords(path: string): ShopApiCall {
  return <T = any>(query?: ShopApiArgs) =>
    request<T>({ url: `${path}?${pointRecordQuery(query)}`, method: 'GET' });
}

/**
 * The endpoints of the shop's newer features, one key per endpoint. Every key issues exactly one call
 * and returns its promise: the reply body, or false after a transport failure.
 */
export const shopApi = {
  /** Home page data, brand blocks, banners of a position, articles and configuration values by key. */
  ...homeApi,
  bannerPage: getQuery('/promotion/banner/list'),
  articleGet: getQuery('/promotion/article/get'),
  getValueByKey: getQuery('/infra/config/get-value-by-key'),

  /**
   * Goods catalogue: selected-goods categories, goods pages, pavilions, brands and hot search words.
   * `goodFlagList` and `productPageV2` address the same goods page; the voucher goods use the latter.
   */
  goodFlag: getQuery('/product/category/list/goodFlag'),
  goodFlagList: getQuery('/product/spu/page/v2'),
  productPageV2: getQuery('/product/spu/page/v2'),
  pavilionPage: getQuery('/product/pavilion/page'),
  pavilionList: getQuery('/product/spu/page/pavilion'),
  brandType: getQuery('/product/brand/type'),
  brandBrand: getQuery('/product/brand'),
  brandById: getQuery('/product/brand/byId'),
  searchWord: getQuery('/product/search-word/page'),

  /** Material square: pages and details of materials, their counters, likes, collections and types. */
  materialPage: getQuery('/material/page'),
  materialDetail: getQuery('/material/get-detail'),
  getViewCount: getQuery('/material/get-view-count'),
  getLikeCount: getQuery('/material/get-like-count'),
  materialLike: postBody('/material/like'),
  materialLikeDelete: postBody('/material/like-delete'),
  materialCollect: postBody('/material/collect'),
  materialCollectDelete: postBody('/material/collect-delete'),
  materialDown: postBody('/material/down'),
  materialShare: postBody('/material/share'),
  materialTypeOneList: getQuery('/material-tpye/list'),
  materialTypeTwoList: getQuery('/material-tpye/list-by-parentId'),

  /**
   * Goods members hold and list: the market hall, the showcase, consignment and listing records,
   * listing and taking back, voucher exchange and shared listings.
   */
  skuUser: getQuery('/sku/user'),
  userWindow: getQuery('/sku/user/window'),
  userRecord: getQuery('/sku/user/record'),
  userRecordAll: getQuery('/sku/user/record/all'),
  recordCount: getQuery('/sku/user/record/count'),
  userSale: postOnce('/sku/user/sale'),
  userUp: postOnce('/sku/user/up'),
  userCancel: postBody('/sku/user/up/cancel'),
  // A GET by the shop's own design, yet it turns held goods into vouchers: sent with a one-time key too.
  exchangeCoupon: <T = any>(params?: ShopApiArgs) =>
    request<T>({ url: '/sku/user/exchange/coupon', method: 'GET', params, oneTimeKey: true }),
  userShare: getQuery('/sku/user/share'),
  shopUserShare: postBody('/sku/user/share'),
  shareList: getQuery('/sku/user/share/list'),

  /** Rush-purchase bookings and their matched goods, golden-bean tasks and the invitation poster. */
  subscribeUser: postOnce('/lanqi/subscribe-user'),
  subscribeUserList: getQuery('/lanqi/subscribe-user/list'),
  matchRemind: getQuery('/lanqi/subscribe-user/match/remind'),
  subscribeUserlistDetail: getQuery('/lanqi/subscribe-user/list/detail'),
  detailCount: getQuery('/lanqi/subscribe-user/list/detail/count'),
  subscribeUserPay: postOnce('/lanqi/subscribe-user/pay'),
  taskList: getQuery('/lanqi/task/list'),
  taskComplete: postOnce('/lanqi/task/complete'),
  commonPoster: getQuery('/lanqi/common/poster'),

  /** Orders of market-hall listings, shipping of held goods, voucher exchanges and level upgrades. */
  createSpu: postOnce('/trade/order/create/point/spu'),
  spuDeliver: postOnce('/trade/order/create/point/spu/deliver'),
  exchangeSpu: postOnce('/trade/order/create/exchange/spu'),
  pointSpu: postOnce('/member/level/order/up/createOrder'),

  /**
   * The member's account and levels, the ledgers of vouchers, point value, points and golden beans,
   * point-value conversion, points gifts and the member's bank cards.
   */
  userInfo: getQuery('/member/user/get'),
  userLogout: getQuery('/member/user/logout'),
  levelList: getQuery('/member/level/list/product'),
  userLevel: getQuery('/member/level/list'),
  recordPage: getQuery('/member/couponnum/record/page'),
  pointValueList: getQuery('/member/point-value/record/page'),
  recordConvert: postOnce('/member/point-value/record/convert'),
  nowEarnings: getQuery('/member/point-value/record/nowEarnings'),
  recordDonation: postOnce('/member/point/record/donation'),
  getPointRecordPage: getPointRecords('/member/point/record/page/today'),
  pageFreeze: getPointRecords('/member/point/record/page/freeze'),
  goldenList: getQuery('/member/goldBean/record/page'),
  brankPage: getQuery('/member/bank-card/page'),
  brandCardCreate: postOnce('/member/bank-card/create'),
  brandCardUpdate: putBody('/member/bank-card/update'),
  brandCardDelete: deleteById('/member/bank-card/delete'),

  /** Trade: banks to withdraw to, withdrawal records and deleting an after-sale request. */
  brankType: getQuery('/trade/brokerage-card/page'),
  withdrawPage: getQuery('/trade/brokerage-withdraw/page'),
  afterSaleDelete: deleteById('/trade/after-sale/delete'),
};

export type ShopApi = typeof shopApi;

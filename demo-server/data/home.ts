// What the home tab shows besides the brand blocks.

export interface Banner {
  id: number;
  picUrl: string;
  /** A page path of the app, opened when the banner is tapped. */
  url: string;
}

export interface MenuGridItem {
  icon: string;
  name: string;
  url: string;
}

/**
 * The ids in the paths are written by hand: the first banner opens goods 1 and the third brand 2,
 * so they have to follow any renumbering there.
 */
export const banners: Banner[] = [
  { id: 1, picUrl: '/files/banner-1.webp', url: '/pages/goods/index?id=1' },
  { id: 2, picUrl: '/files/banner-2.webp', url: '/pages/newPage/index/indexShopList?num=1' },
  { id: 3, picUrl: '/files/banner-3.webp', url: '/pages/newPage/brand/brandDetails?id=2' },
];

export const menuGrid: MenuGridItem[] = [
  { icon: '/files/menu-category.webp', name: '分类', url: '/pages/index/category' },
  { icon: '/files/menu-brand.webp', name: '品牌馆', url: '/pages/index/brandIndex' },
  { icon: '/files/menu-points.webp', name: '积分集市', url: '/pages/index/integralIndex' },
  { icon: '/files/menu-sign.webp', name: '每日签到', url: '/pages/app/sign' },
  { icon: '/files/menu-order.webp', name: '我的订单', url: '/pages/order/list' },
  { icon: '/files/menu-coupon.webp', name: '优惠券', url: '/pages/coupon/list' },
  { icon: '/files/menu-collect.webp', name: '我的收藏', url: '/pages/user/goods-collect' },
  { icon: '/files/menu-wallet.webp', name: '钱包', url: '/pages/user/wallet/money' },
];

/**
 * These are the goods with `homeNewFlag` in catalogue.ts, ordered by `daysOld`: 1, 2, 3, 5 and 15
 * days. Nothing computes the list, so a changed flag has to be repeated here.
 */
export const newestSpuIds = [10, 6, 1, 7, 9];
/**
 * The same seven goods that carry `recommendFlag`, in a hand-set order that follows neither id nor
 * age.
 */
export const recommendSpuIds = [11, 1, 2, 4, 5, 8, 3];

/*
 * Joins the route list with a hand-kept table of page metadata and answers lookups by path. The
 * join runs once, when the module loads, and follows `routes`: a metadata entry whose path has no
 * route never reaches the table. Lookups first bring a path to the table's key form, without a
 * query and with a leading slash, and the sign-in check builds on that same lookup.
 */
import { routes } from './routes';

export interface PageMeta {
  /**
   * Only an explicit true demands sign-in. `pageNeedsAuth` gives the same answer for false and for
   * a missing value, so a page such as `/pages/index/user`, which leaves it out, counts as open.
   */
  auth?: boolean;
  sync?: boolean;
  title?: string;
  group?: string;
}

export interface PageEntry {
  path: string;
  /**
   * Set on the home page alone. It is information on the entry, not a second key of `pageTable`,
   * so `lookupPage` has to handle "/" itself.
   */
  aliasPath?: string;
  meta?: PageMeta;
}

// The app's own description of its pages for the router: which need a signed-in member, and their
// labels and groups. Pages not listed here carry no meta.
const metaByPath: Record<string, PageMeta> = {
  '/pages/index/index': { auth: false, sync: true, title: '首页', group: '商城' },
  '/pages/index/user': { sync: true, title: '个人中心', group: '商城' },
  '/pages/index/category': { sync: true, title: '商品分类', group: '商城' },
  '/pages/index/cart': { sync: true, title: '购物车', group: '商城' },
  '/pages/index/page': { auth: false, sync: true, title: '自定义页面', group: '商城' },
  '/pages/goods/index': { sync: true, title: '普通商品', group: '商品' },
  '/pages/goods/groupon': { sync: true, title: '拼团商品', group: '商品' },
  '/pages/goods/seckill': { sync: true, title: '秒杀商品', group: '商品' },
  '/pages/goods/list': { sync: true, title: '商品列表', group: '商品' },
  '/pages/goods/comment/add': { auth: true },
  '/pages/order/detail': { auth: true, title: '订单详情' },
  '/pages/order/confirm': { auth: true, title: '确认订单' },
  '/pages/order/list': { auth: true, sync: true, title: '用户订单', group: '订单中心' },
  '/pages/order/aftersale/apply': { auth: true, title: '申请售后' },
  '/pages/order/aftersale/return-delivery': { auth: true, title: '退货物流' },
  '/pages/order/aftersale/list': { auth: true, sync: true, title: '售后订单', group: '订单中心' },
  '/pages/order/aftersale/detail': { auth: true, title: '售后详情' },
  '/pages/order/aftersale/log': { auth: true, title: '售后进度' },
  '/pages/order/express/log': { auth: true, title: '物流轨迹' },
  '/pages/user/info': { auth: true, sync: true, title: '用户信息', group: '用户中心' },
  '/pages/user/goods-collect': { auth: true, sync: true, title: '商品收藏', group: '用户中心' },
  '/pages/user/goods-log': { auth: true, sync: true, title: '浏览记录', group: '用户中心' },
  '/pages/user/address/list': { auth: true, sync: true, title: '地址管理', group: '用户中心' },
  '/pages/user/address/edit': { auth: true, title: '编辑地址' },
  '/pages/user/wallet/money': { auth: true, sync: true, title: '用户余额', group: '用户中心' },
  '/pages/user/wallet/score': { auth: true, sync: true, title: '用户积分', group: '用户中心' },
  '/pages/commission/index': { auth: true, sync: true, title: '分销中心', group: '分销商城' },
  '/pages/commission/wallet': { auth: true, sync: true, title: '用户佣金', group: '分销中心' },
  '/pages/commission/goods': { auth: true, sync: true, title: '推广商品', group: '分销商城' },
  '/pages/commission/order': { auth: true, sync: true, title: '分销订单', group: '分销商城' },
  '/pages/commission/team': { auth: true, sync: true, title: '我的团队', group: '分销商城' },
  '/pages/commission/promoter': { auth: true, sync: true, title: '推广人排行榜', group: '分销商城' },
  '/pages/commission/commission-ranking': { auth: true, sync: true, title: '佣金排行榜', group: '分销商城' },
  '/pages/commission/withdraw': { auth: true, sync: true, title: '申请提现', group: '分销商城' },
  '/pages/app/sign': { auth: true, sync: true, title: '签到中心', group: '应用' },
  '/pages/public/setting': { sync: true, title: '系统设置', group: '通用' },
  '/pages/public/richtext': { sync: true, title: '富文本', group: '通用' },
  '/pages/public/faq': { sync: true, title: '常见问题', group: '通用' },
  '/pages/coupon/list': { sync: true, title: '领券中心', group: '优惠券' },
  '/pages/coupon/detail': { auth: false, sync: true, title: '优惠券详情', group: '优惠券' },
  '/pages/chat/index': { auth: true, sync: true, title: '客服', group: '客服' },
  '/pages/pay/recharge': { auth: true, sync: true, title: '充值余额', group: '支付' },
  '/pages/pay/recharge-log': { auth: true, sync: true, title: '充值记录', group: '支付' },
  '/pages/activity/groupon/order': { auth: true, sync: true, title: '拼团订单', group: '营销活动' },
  '/pages/activity/index': { sync: true, title: '营销商品', group: '营销活动' },
  '/pages/activity/groupon/list': { sync: true, title: '拼团活动', group: '营销活动' },
  '/pages/activity/seckill/list': { sync: true, title: '秒杀活动', group: '营销活动' },
  '/pages/newPage/index/search': { sync: true, title: '搜索', group: '商城' },
};

/**
 * Keyed by route path, leading slash included; the keys in `metaByPath` must match that spelling
 * exactly or the page ends up without metadata. If two routes had the same path, the later one
 * would win. `Readonly` guards against assignment at compile time only, and the entries hold the
 * very objects of `metaByPath`, so changing one changes both.
 */
export const pageTable: Readonly<Record<string, PageEntry>> = Object.fromEntries(
  routes.map((r) => {
    const entry: PageEntry = { path: r.path };
    if (r.path === '/pages/index/index') entry.aliasPath = '/';
    const meta = metaByPath[r.path];
    // The property is left off entirely when there is no metadata, so readers have to allow for a
    // missing `meta`, as `pageNeedsAuth` does with optional chaining.
    if (meta) entry.meta = meta;
    return [r.path, entry];
  }),
);

/** Looks a page up by its path with a leading "/", or by the home page's alias "/". */
export function lookupPage(path: string): PageEntry | undefined {
  // Everything from the first "?" on is dropped, because the keys carry no query:
  // `pages/goods/index?id=3` becomes `pages/goods/index`, and the last line then adds the slash.
  const clean = path.split('?')[0];
  // The comparison comes after the query is cut, so `/?a=1` also reaches the home page. An empty
  // path does not: it turns into "/" only in the line below, where no alias check follows, and is
  // looked up as an ordinary key.
  if (clean === '/') return pageTable['/pages/index/index'];
  return pageTable[clean.startsWith('/') ? clean : `/${clean}`];
}

/**
 * An unknown path gives false, just like a known page without metadata, so a false result does not
 * show that the page exists. A query makes no difference: `/pages/user/info?x=1` gives true.
 */
export function pageNeedsAuth(path: string): boolean {
  return lookupPage(path)?.meta?.auth === true;
}

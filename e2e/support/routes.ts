// Every page of the app with a query that opens it on the demo shop's sample data. The route walk opens
// each of them; other browser tests may take the list for their own walks (fuzzing the queries, a new
// security policy). Queries are written as the opener pages send them: values as text.

export interface WalkRoute {
  /** The page path without leading "/". */
  route: string;
  /** A query that opens the page on the demo data; omitted where the page takes none. */
  query?: Record<string, string>;
  /** The page draws nothing of its own (a link target that only passes the member on). */
  blank?: true;
  /** The page frames a web page of another host. */
  framesOutside?: true;
  /** What a signed-out member taps on this page to open the login sheet, where it does not open by itself. */
  signIn?: string;
}

/** Buying the first SKU of the first goods at once. */
const confirmData = JSON.stringify({ items: [{ skuId: 11, count: 1 }], deliveryType: 1, pointStatus: false });

/** The first pavilion of the demo shop, as the home tab's pavilion hall hands it on. */
const pavilionDetails = JSON.stringify({
  id: 1,
  icon: '/files/goods-7.svg',
  pavilionName: '云南馆',
  posterImage: '/files/banner-1.svg',
  spuIds: [7, 9, 2],
});

export const walkRoutes: readonly WalkRoute[] = [
  { route: 'pages/index/index' },
  { route: 'pages/index/user' },
  { route: 'pages/index/category' },
  { route: 'pages/index/cart' },
  { route: 'pages/index/login', blank: true },
  // The demo shop's one-column decorated page.
  { route: 'pages/index/page', query: { id: '1' } },
  { route: 'pages/index/mineIndex', signIn: '.mine__nickname' },
  { route: 'pages/index/integralIndex' },
  { route: 'pages/index/squareIndex' },
  { route: 'pages/index/brandIndex' },
  { route: 'pages/goods/index', query: { id: '1' } },
  { route: 'pages/goods/groupon', query: { id: '1' } },
  { route: 'pages/goods/seckill', query: { id: '1' } },
  { route: 'pages/goods/list', query: { categoryId: '1' } },
  // Order 5 is received and not yet commented on.
  { route: 'pages/goods/comment/add', query: { id: '5' } },
  { route: 'pages/goods/comment/list', query: { id: '1' } },
  { route: 'pages/order/detail', query: { id: '1' } },
  { route: 'pages/order/confirm', query: { data: confirmData } },
  { route: 'pages/order/list' },
  { route: 'pages/order/aftersale/apply', query: { orderId: '5', itemId: '6' } },
  { route: 'pages/order/aftersale/return-delivery', query: { id: '1' } },
  { route: 'pages/order/aftersale/list' },
  { route: 'pages/order/aftersale/detail', query: { id: '1' } },
  { route: 'pages/order/aftersale/log', query: { id: '1' } },
  // Order 4 is on its way.
  { route: 'pages/order/express/log', query: { id: '4' } },
  { route: 'pages/user/info' },
  { route: 'pages/user/goods-collect' },
  { route: 'pages/user/goods-log' },
  { route: 'pages/user/address/list' },
  { route: 'pages/user/address/edit' },
  { route: 'pages/user/wallet/money' },
  { route: 'pages/user/wallet/score' },
  { route: 'pages/user/wallet/transactionDetails' },
  { route: 'pages/user/wallet/bankCard' },
  { route: 'pages/user/wallet/withdrawalRecords' },
  { route: 'pages/user/collect/collect' },
  { route: 'pages/user/wallet/addBank' },
  { route: 'pages/commission/index' },
  { route: 'pages/commission/wallet' },
  { route: 'pages/commission/goods' },
  { route: 'pages/commission/order' },
  { route: 'pages/commission/team' },
  { route: 'pages/commission/promoter' },
  { route: 'pages/commission/commission-ranking' },
  { route: 'pages/commission/withdraw' },
  { route: 'pages/app/sign' },
  { route: 'pages/public/setting' },
  { route: 'pages/public/richtext', query: { id: '1' } },
  { route: 'pages/public/faq' },
  { route: 'pages/public/error', query: { errCode: 'NetworkError' } },
  { route: 'pages/public/webview', query: { url: 'https://www.example.com/' }, framesOutside: true },
  { route: 'pages/coupon/list' },
  { route: 'pages/coupon/detail' },
  { route: 'pages/chat/index' },
  { route: 'pages/pay/index', query: { id: '1', orderType: 'goods' } },
  // Order 3 is paid.
  { route: 'pages/pay/result', query: { id: '3', orderType: 'goods' } },
  { route: 'pages/pay/recharge' },
  { route: 'pages/pay/recharge-log' },
  { route: 'pages/activity/groupon/detail', query: { id: '1' } },
  { route: 'pages/activity/groupon/order' },
  { route: 'pages/activity/index', query: { activityId: '1' } },
  { route: 'pages/activity/groupon/list' },
  { route: 'pages/activity/seckill/list' },
  { route: 'pages/newPage/index/golden' },
  { route: 'pages/newPage/mine/ambassador' },
  { route: 'pages/newPage/integral/showcase' },
  { route: 'pages/newPage/integral/sellingRecord' },
  { route: 'pages/newPage/integral/grounding' },
  { route: 'pages/newPage/mine/team/team' },
  { route: 'pages/newPage/mine/team/subordinate', query: { nickname: '林小溪', userId: '101' } },
  { route: 'pages/newPage/mine/message' },
  { route: 'pages/newPage/index/explosiveList', query: { pages: '1' } },
  { route: 'pages/newPage/index/selected' },
  { route: 'pages/newPage/index/chineseFields' },
  { route: 'pages/newPage/index/restaurant', query: { details: pavilionDetails } },
  { route: 'pages/newPage/index/indexShopList', query: { num: '1' } },
  { route: 'pages/newPage/index/searchList', query: { keyword: '白茶' } },
  { route: 'pages/newPage/index/search' },
  { route: 'pages/newPage/product/index' },
  { route: 'pages/newPage/product/voucherDetails', query: { num: '1' } },
  { route: 'pages/newPage/product/myPoints' },
  { route: 'pages/newPage/product/integralValue' },
  { route: 'pages/newPage/brand/brandDetails', query: { id: '1' } },
  { route: 'pages/newPage/integral/appointment' },
  { route: 'pages/newPage/square/squareList', query: { id: '11', typeName: '茶饮笔记' } },
  { route: 'pages/newPage/square/details', query: { id: '1' } },
  { route: 'pages/newPage/index/goldenBeanRule', query: { num: '8' } },
  { route: 'pages/newPage/mine/inviteFriends' },
  { route: 'pages/newPage/integral/userShopList', query: { userId: '2', name: '山间茶客' } },
  { route: 'pages/newPage/index/productList', query: { categoryId: '4' } },
  { route: 'pages/newPage/index/webViewPage', blank: true },
  { route: 'pages/newPage/product/freezePage' },
];

/**
 * Pages that still show the "coming soon" screen. The issue that builds a page takes it off this list,
 * and from then on the walk fails when that page shows the placeholder.
 */
export const routesToBeBuilt: string[] = [];

/** The address that opens `route` with its query, as a shared link would. */
export function routeLink(route: string, query: Record<string, string> = {}): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/#/${route}${search ? `?${search}` : ''}`;
}

export type WalkState = 'signed-out' | 'signed-in';

/**
 * Faults the walk has found that are still being mended: by state, the route ("*" for every route)
 * and a part of the fault's text. The walk lets these pass; whoever mends one takes it off the list,
 * so that from then on it stays mended.
 */
export const faultsToBeFixed: Record<WalkState, Record<string, string[]>> = {
  'signed-out': {},
  'signed-in': {},
};

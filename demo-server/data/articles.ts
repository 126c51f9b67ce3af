// Articles of the demo shop: the agreements, the shop's own page and the questions. Content is HTML.

export interface Article {
  /**
   * The ids here run from 1 to 4; `listingRulesArticle` in market.ts has the same three fields and
   * holds id 7.
   */
  id: number;
  title: string;
  content: string;
}

/**
 * Each content is one string joined with `+`, which puts no space or line break between the
 * pieces. Every piece closes the tags it opens, so a paragraph can be added or dropped without
 * unbalancing the markup around it.
 */
export const articles: Article[] = [
  {
    id: 1,
    title: '用户协议',
    content:
      '<h3>澜栖优品用户协议</h3>' +
      '<p>欢迎使用澜栖优品。注册或使用本商城即表示您同意本协议的全部条款。</p>' +
      '<p><b>一、账号</b>：您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p>' +
      '<p><b>二、购物</b>：商品价格、库存以下单时页面显示为准；订单提交后请在规定时间内完成支付。</p>' +
      '<p><b>三、积分</b>：积分、积分值与金豆仅限本商城内使用，不可兑换现金。</p>',
  },
  {
    id: 2,
    title: '隐私协议',
    content:
      '<h3>澜栖优品隐私协议</h3>' +
      '<p>我们只收集为您提供服务所必需的信息，例如手机号、收货地址与订单记录。</p>' +
      '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
  },
  {
    id: 3,
    title: '关于我们',
    content:
      '<p><img src="/files/logo.svg" alt="澜栖优品" style="width:96px"></p>' +
      '<p>澜栖优品是一家专注山野好物的小店，茶、蜜、竹编与手作，每一件都由我们走访产地挑选。</p>' +
      '<p>客服时间：每天 9:00 - 21:00</p>',
  },
  {
    id: 4,
    title: '常见问题',
    content:
      '<p><b>多久发货？</b></p><p>付款后 48 小时内发货，节假日顺延。</p>' +
      '<p><b>积分怎么得？</b></p><p>购买标有“可赠积分”的商品，确认收货后积分到账。</p>' +
      '<p><b>可以退货吗？</b></p><p>签收后 7 天内，商品完好可申请售后。</p>',
  },
];

// Goods of the demo shop. Prices are whole fen, as the shop server sends them.

export interface Spu {
  id: number;
  name: string;
  title: string;
  introduction: string;
  picUrl: string;
  sliderPicUrls: string[];
  /**
   * The id of a child category in catalogue.ts, such as 1, not of its parent 100.
   */
  categoryId: number;
  brandId: number;
  /**
   * Fen, so 12800 is 128.00 yuan. `goodsDetail` also derives the points that can pay part of the
   * price from it, as a whole number: 12800 / 200 gives 64.
   */
  price: number;
  marketPrice: number;
  salesCount: number;
  /**
   * Can be 0: goods 8 stays in the list with no stock.
   */
  stock: number;
  /** Points given with a purchase. */
  givePoint: number;
  /** Golden beans given with a purchase. */
  giveGoldBean: number;
  labelList: string[];
  labelNameList: string[];
}

/**
 * The three omitted fields are filled in from the id and the labels when `spus` is built, so a
 * seed cannot set them; the compiler rejects a seed that tries.
 */
type SpuSeed = Omit<Spu, 'picUrl' | 'sliderPicUrls' | 'labelNameList'>;

/**
 * The ids are referred to by number from the brands, flags, pavilions, home lists, decorated pages
 * and group buys, so renumbering a goods means changing those too. `givePoint` is written by hand
 * and equals the price in whole yuan in each seed (6800 fen, 68 points); a new price does not
 * update it.
 */
const seeds: SpuSeed[] = [
  {
    id: 1,
    name: '福鼎白茶·三年寿眉 100g',
    title: '陈香清甜，回甘悠长',
    introduction: '高山茶园春茶，日光萎凋，存放三年',
    categoryId: 1,
    brandId: 1,
    price: 12800,
    marketPrice: 16800,
    salesCount: 326,
    stock: 120,
    givePoint: 128,
    giveGoldBean: 5,
    labelList: ['新品', '包邮'],
  },
  {
    id: 2,
    name: '高山百花蜂蜜 500g',
    title: '山花百蜜，自然成熟',
    introduction: '海拔千米以上蜂场，一年只取一季',
    categoryId: 2,
    brandId: 2,
    price: 6800,
    marketPrice: 8800,
    salesCount: 1024,
    stock: 300,
    givePoint: 68,
    giveGoldBean: 2,
    labelList: ['热卖'],
  },
  {
    id: 3,
    name: '手工竹编收纳篮',
    title: '老匠人一篾一篾编成',
    introduction: '楠竹取材，三层防霉处理',
    categoryId: 3,
    brandId: 3,
    price: 4500,
    marketPrice: 5900,
    salesCount: 87,
    stock: 40,
    givePoint: 45,
    giveGoldBean: 0,
    labelList: ['手作'],
  },
  {
    id: 4,
    name: '有机五常大米 5kg',
    title: '一年一季，软糯香甜',
    introduction: '有机认证稻田，当季新米',
    categoryId: 2,
    brandId: 2,
    price: 9900,
    marketPrice: 12900,
    salesCount: 2310,
    stock: 500,
    givePoint: 99,
    giveGoldBean: 3,
    labelList: ['包邮', '有机认证稻田当季新米'],
  },
  {
    id: 5,
    name: '青花瓷茶杯套装 六只装',
    title: '手绘青花，釉色温润',
    introduction: '高温烧制，可入洗碗机',
    categoryId: 1,
    brandId: 1,
    price: 26800,
    marketPrice: 32800,
    salesCount: 158,
    stock: 60,
    givePoint: 268,
    giveGoldBean: 10,
    labelList: ['礼盒'],
  },
  {
    id: 6,
    name: '长绒棉四件套 1.8m',
    title: '亲肤柔软，越洗越软',
    introduction: '新疆长绒棉，60 支贡缎',
    categoryId: 4,
    brandId: 4,
    price: 39900,
    marketPrice: 49900,
    salesCount: 412,
    stock: 80,
    givePoint: 399,
    giveGoldBean: 12,
    labelList: ['新品'],
  },
  {
    id: 7,
    name: '云南小粒咖啡豆 250g',
    title: '中度烘焙，坚果香气',
    introduction: '保山产区，当月烘焙',
    categoryId: 2,
    brandId: 2,
    price: 5800,
    marketPrice: 6800,
    salesCount: 640,
    stock: 200,
    givePoint: 58,
    giveGoldBean: 0,
    labelList: [],
  },
  {
    id: 8,
    name: '桑蚕丝枕套 一对',
    title: '22 姆米重磅真丝',
    introduction: '双面真丝，隐形拉链',
    categoryId: 4,
    brandId: 4,
    price: 15900,
    marketPrice: 19900,
    salesCount: 233,
    stock: 0,
    givePoint: 159,
    giveGoldBean: 6,
    labelList: ['真丝'],
  },
  {
    id: 9,
    name: '黑糖姜茶 12 袋',
    title: '老姜熬制，暖身暖胃',
    introduction: '古法黑糖，独立小袋',
    categoryId: 2,
    brandId: 2,
    price: 3900,
    marketPrice: 4900,
    salesCount: 1890,
    stock: 999,
    givePoint: 39,
    giveGoldBean: 0,
    labelList: ['热卖', '包邮'],
  },
  {
    id: 10,
    name: '紫砂壶·西施 220ml',
    title: '原矿紫泥，全手工制作',
    introduction: '宜兴原矿，附收藏证书',
    categoryId: 1,
    brandId: 1,
    price: 58800,
    marketPrice: 68800,
    salesCount: 41,
    stock: 15,
    givePoint: 588,
    giveGoldBean: 20,
    labelList: ['新品', '收藏级'],
  },
  {
    id: 11,
    name: '棉麻衬衫 立领宽松款',
    title: '透气亲肤，四季可穿',
    introduction: '55% 亚麻 45% 棉，水洗不易皱',
    categoryId: 4,
    brandId: 4,
    price: 18900,
    marketPrice: 25900,
    salesCount: 268,
    stock: 18,
    givePoint: 189,
    giveGoldBean: 8,
    labelList: ['新品', '多色可选'],
  },
];

/**
 * Runs once when the module loads, keeping the seeds' order. The pictures are named after the id:
 * goods 3 gets `/files/goods-3.webp` both as its card picture and as its only slide, so a new seed
 * needs a picture under that name. `labelNameList` is a copy, so changing it leaves `labelList` as
 * it was, while `labelList` is still the seed's own array.
 */
export const spus: Spu[] = seeds.map((s) => ({
  ...s,
  picUrl: `/files/goods-${s.id}.webp`,
  sliderPicUrls: [`/files/goods-${s.id}.webp`],
  labelNameList: [...s.labelList],
}));

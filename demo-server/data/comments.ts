// Sample comments members left on the shop's goods.

export interface GoodsComment {
  id: number;
  spuId: number;
  userId: number;
  userNickname: string;
  userAvatar: string;
  anonymous: boolean;
  orderId?: number;
  orderItemId?: number;
  skuProperties: { propertyName: string; valueName: string }[];
  descriptionScores: number;
  benefitScores: number;
  /** The overall stars: good from 4, middling 3, poor below. */
  scores: number;
  content: string;
  picUrls: string[];
  replyContent: string;
  /** Milliseconds since the epoch. */
  createTime: number;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * One score fills all three score fields, and the member's id is 100 plus the comment's id, so
 * sample 1 belongs to member 101.
 */
function sample(
  id: number,
  spuId: number,
  userNickname: string,
  scores: number,
  content: string,
  daysAgo: number,
  replyContent = '',
): GoodsComment {
  // `Date.UTC` counts months from 0, so the base is midnight UTC on 20 March 2025 and `daysAgo` 1
  // gives 19 March. The dates stay put whenever the demo starts.
  return {
    id,
    spuId,
    userId: 100 + id,
    userNickname,
    userAvatar: '/files/avatar-1.webp',
    anonymous: false,
    skuProperties: [],
    descriptionScores: scores,
    benefitScores: scores,
    scores,
    content,
    picUrls: [],
    replyContent,
    createTime: Date.UTC(2025, 2, 20) - daysAgo * DAY,
  };
}

/**
 * Goods 1 has 5, 4, 3 and 2 stars, which is two good, one middling and one poor comment, so each
 * band has an example.
 */
export const sampleComments: GoodsComment[] = [
  sample(1, 1, '青岚', 5, '做工很细致，包装也很用心，家里人都说好看。', 1, '感谢您的支持，期待再次光临~'),
  sample(2, 1, '木子', 4, '整体不错，物流稍慢了一点。', 3),
  sample(3, 1, '小鹿', 3, '和图片差不多，中规中矩。', 6),
  sample(4, 1, '晚风', 2, '颜色比想象中暗一些。', 9, '抱歉给您带来不好的体验，已安排客服联系您。'),
  sample(5, 2, '阿禾', 5, '味道很正，回购第三次了。', 2),
  sample(6, 3, '星河', 4, '收纳篮很结实，放杂物刚好。', 4),
];

// Goods comments: a goods' comments by kind, and a member commenting on the items of their own
// received orders. An order counts as commented once every item of it is.
import { sampleComments, type GoodsComment } from '../data/comments.ts';
import { nextId, type DemoState } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { pageOf } from './points.ts';
import { isStoredFileLink } from './file.ts';

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two.
 */
const MAX_TEXT = 120;
/**
 * The refusal text below spells out this number, so the two must be changed together.
 */
const MAX_PICTURES = 9;

/**
 * Keyed by the state object: a new state starts again from the samples, and the comments of a
 * dropped state can be collected with it.
 */
const commentsByState = new WeakMap<DemoState, GoodsComment[]>();

function commentsOf(state: DemoState): GoodsComment[] {
  let comments = commentsByState.get(state);
  if (!comments) {
    // Cloned because new comments are pushed onto this list; the imported samples must stay as
    // they are for the next state.
    comments = structuredClone(sampleComments);
    commentsByState.set(state, comments);
  }
  return comments;
}

/** 1 good (4 stars and up), 2 middling (3), 3 poor (below 3); anything else every comment. */
function ofType(type: string | undefined): (c: GoodsComment) => boolean {
  if (type === '1') return (c) => c.scores >= 4;
  if (type === '2') return (c) => c.scores === 3;
  if (type === '3') return (c) => c.scores < 3;
  return () => true;
}

/**
 * Does no conversion, so a score sent as the text "5" is refused, as are 0, 6 and 4.5.
 */
const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * A comment as every reader sees it: no member or order ids, and an anonymous one without its
 * author's name or picture.
 */
function publicView({ userId: _userId, orderId: _orderId, orderItemId: _itemId, ...c }: GoodsComment) {
  // The ids were taken out by name in the parameter, so a private field added to GoodsComment
  // later would be published unless it is taken out there too.
  return c.anonymous ? { ...c, userNickname: '匿名用户', userAvatar: '' } : c;
}

export function register(router: Router): void {
  router.route('GET', '/product/comment/page', ({ query, state }) => {
    // The filter returns a new array, so sorting it leaves the stored order alone. A missing spuId
    // becomes NaN and matches no comment.
    const rows = commentsOf(state)
      .filter((c) => c.spuId === Number(query.spuId) && ofType(query.type)(c))
      .sort((a, b) => b.createTime - a.createTime)
      .map(publicView);
    return ok(pageOf(rows, query));
  });

  router.route(
    'POST',
    '/trade/order/item/create-comment',
    signedIn(({ body, member, state, origin }) => {
      const orderItemId = Number(body?.orderItemId);
      // Searches the member's own orders only, so another member's item gets the same answer as an
      // unknown one.
      const order = state.tradeOrders.find(
        (o) => o.userId === member.id && o.items.some((i) => i.id === orderItemId),
      );
      const item = order?.items.find((i) => i.id === orderItemId);
      if (!order || !item) return fail(1011000000, '订单项不存在');
      // 30 is the status of a finished order, the only one that may be commented.
      if (order.status !== 30) return fail(1011000001, '订单未完成，不能评价');
      const comments = commentsOf(state);
      // Nothing is awaited between this check and the push below, so two requests cannot both pass
      // it for one item.
      if (comments.some((c) => c.orderItemId === orderItemId)) return fail(1011000002, '该商品已评价');
      const { descriptionScores, benefitScores } = body ?? {};
      if (!isScore(descriptionScores) || !isScore(benefitScores)) return fail(1011000003, '请选择评分');
      const content = typeof body?.content === 'string' ? body.content : '';
      if (content.length > MAX_TEXT) return fail(1011000004, '评价内容过长');
      const picUrls: unknown[] = Array.isArray(body?.picUrls) ? body.picUrls : [];
      if (picUrls.length > MAX_PICTURES) return fail(1011000005, '最多上传9张图片');
      if (!picUrls.every((p) => isStoredFileLink(p, origin))) return fail(1011000006, '图片地址不正确');

      // Name and picture are copied as they are now, so a later change of the profile leaves old
      // comments alone. An anonymous comment keeps its author here too; only publicView hides
      // them. The overall score rounds halves up: 4 and 3 give 3.5, stored as 4, which counts as
      // good.
      const comment: GoodsComment = {
        id: nextId(comments),
        spuId: item.spuId,
        userId: member.id,
        userNickname: member.nickname,
        userAvatar: member.avatar,
        anonymous: body?.anonymous === true,
        orderId: order.id,
        orderItemId,
        skuProperties: [],
        descriptionScores,
        benefitScores,
        scores: Math.round((descriptionScores + benefitScores) / 2),
        content,
        picUrls,
        replyContent: '',
        createTime: Date.now(),
      };
      comments.push(comment);
      // Built after the push so that it includes the new comment. With two items in an order, the
      // first comment leaves the order open and the second marks it.
      const commented = new Set(comments.map((c) => c.orderItemId));
      if (order.items.every((i) => commented.has(i.id))) order.commentStatus = true;
      return ok(comment.id);
    }),
  );
}

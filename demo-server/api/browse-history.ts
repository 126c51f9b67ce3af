// The member's browsing history: paged, with deleting chosen goods and clearing it all.
import { findSpu, type DemoState } from '../state.ts';
import { browseHistorySeed } from '../data/browse-history.ts';
import { ok, signedIn, type Router } from './router.ts';

// Kept beside the shop state of its run, so a reset of the shop brings the sample history back.
const histories = new WeakMap<DemoState, Map<number, number[]>>();

/**
 * Returns the stored array itself, not a copy. Delete and clean rely on this and change it in
 * place; assigning a new array to a local variable would leave the history as it was.
 */
function historyOf(state: DemoState, memberId: number): number[] {
  let byMember = histories.get(state);
  if (!byMember) {
    // Object keys are text, so they become numbers to match `member.id`. The inner arrays are
    // copied, otherwise deleting would eat into the seed and a reset could not restore it.
    byMember = new Map(Object.entries(browseHistorySeed).map(([id, spuIds]) => [Number(id), [...spuIds]]));
    histories.set(state, byMember);
  }
  if (!byMember.has(memberId)) byMember.set(memberId, []);
  return byMember.get(memberId)!;
}

/**
 * Missing, zero, negative, fractional or non-numeric text gives the fallback, so the slice below
 * never starts before the first row.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/product/browse-history/page',
    signedIn(({ member, query, state }) => {
      const pageNo = positive(query.pageNo, 1);
      const pageSize = positive(query.pageSize, 10);
      // Goods that no longer exist are dropped before paging, so `total` counts only rows that can
      // be shown. Row ids combine member and goods: member 1 and goods 7 give 10007.
      const rows = historyOf(state, member.id)
        .map((spuId) => findSpu(spuId, state))
        .filter((spu) => spu !== undefined)
        .map((spu) => ({
          id: member.id * 10000 + spu.id,
          spuId: spu.id,
          spuName: spu.name,
          picUrl: spu.picUrl,
          price: spu.price,
          introduction: spu.introduction,
        }));
      const from = (pageNo - 1) * pageSize;
      return ok({ list: rows.slice(from, from + pageSize), total: rows.length });
    }),
  );

  router.route(
    'DELETE',
    '/product/browse-history/delete',
    signedIn(({ member, body, state }) => {
      const raw: unknown = (body as { spuIds?: unknown } | null)?.spuIds;
      // Ids sent as text match too. Anything but an array gives an empty set, so nothing is
      // removed and the reply is still a success.
      const gone = new Set(Array.isArray(raw) ? raw.map(Number) : []);
      const history = historyOf(state, member.id);
      const kept = history.filter((spuId) => !gone.has(spuId));
      history.splice(0, history.length, ...kept);
      return ok(true);
    }),
  );

  router.route(
    'DELETE',
    '/product/browse-history/clean',
    signedIn(({ member, state }) => {
      historyOf(state, member.id).length = 0;
      return ok(true);
    }),
  );
}

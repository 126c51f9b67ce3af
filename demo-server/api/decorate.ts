// What the decorated pages ask for: a decorated page by id, goods by their ids, coupon templates by
// their ids, and taking a coupon (each member as often as its template allows). The coupon centre
// pages through the same templates.
import { couponTemplates, type CouponTemplate } from '../data/coupons.ts';
import { decoratePages } from '../data/decorate.ts';
import { findSpu, type DemoState, type Spu } from '../state.ts';
import { fail, ok, signedIn, type Router } from './router.ts';
import { pageOf } from './points.ts';

/**
 * Page and template data are fixed; the one thing that changes here is how many coupons each
 * member took, held per demo state. The take route raises that count through takenBy, and both
 * template routes read it back, so a take shows in the next listing as takeCount and canTake. Id
 * lists arrive as text and pass through idsOf before any lookup.
 */
const DAY = 86_400_000;

/** member id → template id → coupons taken */
const takes = new WeakMap<DemoState, Map<number, Map<number, number>>>();

/**
 * Creates both map levels on first use and returns the live inner map, so a caller's set is kept
 * without writing it back.
 */
function takenBy(memberId: number, state: DemoState): Map<number, number> {
  let book = takes.get(state);
  if (!book) {
    book = new Map();
    takes.set(state, book);
  }
  let own = book.get(memberId);
  if (!own) {
    own = new Map();
    book.set(memberId, own);
  }
  return own;
}

/** Ids from "1,2,3"; anything that is not an id is left out. */
function idsOf(text: string | undefined): number[] {
  // A missing parameter becomes '', whose Number is 0 and is dropped by n > 0. Order and
  // duplicates are kept.
  return String(text ?? '')
    .split(',')
    .map((t) => Number(t.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function templateView(t: CouponTemplate, taken: number) {
  // The relative days are taken out so that only computed times are shown.
  const { startDay, endDay, ...shown } = t;
  const today = startOfToday();
  // With startDay 0 and endDay 7, the window runs from today's local midnight to the midnight
  // seven days later, and moves along with the date.
  return {
    ...shown,
    validStartTime: t.validityType === 1 ? today + (startDay ?? 0) * DAY : null,
    validEndTime: t.validityType === 1 ? today + (endDay ?? 0) * DAY : null,
    takeCount: taken,
    canTake: taken < t.takeLimitCount,
  };
}

export function register(router: Router): void {
  router.route('GET', '/promotion/diy-page/get', ({ query }) => {
    const page = decoratePages.find((p) => p.id === Number(query.id));
    if (!page) return fail(1013017000, '装修页面不存在');
    return ok({ id: page.id, name: page.name, property: page.property });
  });

  router.route('GET', '/product/spu/list-by-ids', ({ query, state }) =>
    ok(
      idsOf(query.ids)
        .map((id) => findSpu(id, state))
        .filter((s): s is Spu => s !== undefined),
    ),
  );

  router.route('GET', '/promotion/coupon-template/list-by-ids', ({ query, state, member }) => {
    // A guest gets a throwaway empty map, so each count reads 0.
    const own = member ? takenBy(member.id, state) : new Map<number, number>();
    return ok(
      idsOf(query.ids)
        .map((id) => couponTemplates.find((t) => t.id === id))
        .filter((t): t is CouponTemplate => t !== undefined)
        .map((t) => templateView(t, own.get(t.id) ?? 0)),
    );
  });

  router.route('GET', '/promotion/coupon-template/page', ({ query, state, member }) => {
    const own = member ? takenBy(member.id, state) : new Map<number, number>();
    const page = pageOf(couponTemplates, query);
    return ok({ list: page.list.map((t) => templateView(t, own.get(t.id) ?? 0)), total: page.total });
  });

  router.route(
    'POST',
    '/promotion/coupon/take',
    signedIn(({ body, member, state }) => {
      const template = couponTemplates.find((t) => t.id === Number(body?.templateId));
      if (!template) return fail(1013004000, '优惠劵模板不存在');
      const own = takenBy(member.id, state);
      const taken = own.get(template.id) ?? 0;
      // With a limit of 1, the first take sees 0 and stores 1; the second sees 1 and is refused.
      if (taken >= template.takeLimitCount) return fail(1013005002, '您已领取过该优惠券');
      own.set(template.id, taken + 1);
      return ok(true);
    }),
  );
}

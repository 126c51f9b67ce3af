// The member centre's daily sign-in and the member's commission team.
import type { DemoState } from '../state.ts';
import {
  sampleBrokerageRecords,
  sampleTeam,
  signInConfigs,
  type BrokerageRecordSeed,
  type TeamMember,
} from '../data/commission.ts';
import { fail, ok, signedIn, type Router } from './router.ts';

/**
 * A day is in the list at most once, because signing in again on the same day is refused. The
 * length is therefore the total of days.
 */
interface SignInRecord {
  /** Local days ("YYYY-MM-DD") the member signed in, oldest first. */
  days: string[];
}

/**
 * Sign-ins are kept per member id, and a member has an entry only after their first sign-in. Team
 * and records hold the rows of all members together, so each reader must filter them by bindUserId
 * or userId.
 */
interface CommissionBook {
  signIns: Map<number, SignInRecord>;
  team: TeamMember[];
  records: BrokerageRecordSeed[];
}

// Kept beside the shop state of its run, so a reset of the shop brings the sample team back.
const books = new WeakMap<DemoState, CommissionBook>();

/**
 * Made on first use and then shared by all handlers of this state. The sample times are worked out
 * from that first moment, not from each request.
 */
function bookOf(state: DemoState): CommissionBook {
  let book = books.get(state);
  if (!book) {
    book = { signIns: new Map(), team: sampleTeam(Date.now()), records: sampleBrokerageRecords(Date.now()) };
    books.set(state, book);
  }
  return book;
}

/**
 * Uses the server's local calendar. Months count from 0, so March is 2 and is written "03"; the
 * fixed width gives each day one spelling, which the comparisons of text rely on.
 */
const dayOf = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Days signed in a row up to today (or yesterday, while today is still open). */
function streakOf(record: SignInRecord, now: number): number {
  const signed = new Set(record.days);
  // Signed in on Monday to Wednesday, a member has 3 on Wednesday and still 3 on Thursday before
  // signing in, as counting then starts from Wednesday. On Friday, with Thursday missed, it is 0.
  let day = signed.has(dayOf(now)) ? now : now - 86_400_000;
  let streak = 0;
  while (signed.has(dayOf(day))) {
    streak++;
    day -= 86_400_000;
  }
  return streak;
}

function summaryOf(record: SignInRecord, now: number) {
  return {
    continuousDay: streakOf(record, now),
    todaySignIn: record.days.includes(dayOf(now)),
    totalDay: record.days.length,
  };
}

/**
 * Missing text, words, "0", "-1" and "1.5" all give the fallback, so a page never has size 0 or
 * starts before the first row. There is no upper limit.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The keys are the field names a client may send. The price is turned into a number so that
 * amounts are subtracted as numbers.
 */
const SORT_FIELDS: Record<string, (m: TeamRow) => number> = {
  userCount: (m) => m.brokerageUserCount,
  price: (m) => Number(m.brokeragePrice),
  orderCount: (m) => m.orderCount,
};

/**
 * The count is worked out for each request and not stored, so it cannot fall behind the team.
 */
type TeamRow = TeamMember & { brokerageUserCount: number };

/** A page of a member's team: their own members (level 1) or those members' members (level 2). */
function teamPage(book: CommissionBook, leaderId: number, query: Record<string, string>) {
  const firstLevel = book.team.filter((m) => m.bindUserId === leaderId);
  // Anything but "2" is answered as level 1. The second level holds those whose leader is in the
  // first.
  const members =
    query.level === '2' ? book.team.filter((m) => firstLevel.some((f) => f.id === m.bindUserId)) : firstLevel;
  const nickname = (query.nickname ?? '').trim();
  // The search narrows the rows shown, but each count is taken over the whole team, so a search
  // does not change it.
  let rows: TeamRow[] = members
    .filter((m) => !nickname || m.nickname.includes(nickname))
    .map((m) => ({ ...m, brokerageUserCount: book.team.filter((s) => s.bindUserId === m.id).length }));
  const measure = SORT_FIELDS[query['sortingField.field'] ?? ''];
  if (measure) {
    // Only "asc" sorts upwards; a missing order puts the largest first. Without a known field the
    // rows keep the order of the team.
    const sign = query['sortingField.order'] === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * (measure(a) - measure(b)));
  }
  const size = positive(query.pageSize, 10);
  // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty but still reports the full
  // total.
  const from = (positive(query.pageNo, 1) - 1) * size;
  return { list: rows.slice(from, from + size), total: rows.length };
}

/** Whether `userId` is the member or someone in the member's team, at any depth below them. */
function inTeamOf(book: CommissionBook, memberId: number, userId: number): boolean {
  // Walks upwards, since each member has one leader at most and so only one path needs following.
  // The set ends the walk if leaders ever form a circle. An id that is not in the team has no
  // leader and ends it with false.
  const seen = new Set<number>();
  for (let id: number | undefined = userId; id !== undefined && !seen.has(id);) {
    if (id === memberId) return true;
    seen.add(id);
    id = book.team.find((m) => m.id === id)?.bindUserId;
  }
  return false;
}

/** The range of commission a promoter earns on a goods: 5% of its cheapest and dearest SKU. */
function goodsBrokerage(state: DemoState, spuId: number) {
  const prices = state.skus.filter((s) => s.spuId === spuId).map((s) => s.price);
  // A goods without SKUs uses its own price; the minimum of an empty list would be Infinity. Null
  // is left for a goods that does not exist.
  if (prices.length === 0) {
    const spu = state.spus.find((s) => s.id === spuId);
    if (!spu) return null;
    prices.push(spu.price);
  }
  // SKUs at 4500 and 12800 give a range of 225 to 640.
  return {
    brokerageMinPrice: Math.round(Math.min(...prices) * 0.05),
    brokerageMaxPrice: Math.round(Math.max(...prices) * 0.05),
  };
}

export function register(router: Router): void {
  router.route('GET', '/member/sign-in/config/list', () => ok(structuredClone(signInConfigs)));

  router.route(
    'GET',
    '/member/sign-in/record/get-summary',
    signedIn(({ member, state }) => {
      // The empty record is only a stand-by for the sum and is not stored, so reading the summary
      // changes nothing.
      const record = bookOf(state).signIns.get(member.id) ?? { days: [] };
      return ok(summaryOf(record, Date.now()));
    }),
  );

  router.route(
    'POST',
    '/member/sign-in/record/create',
    signedIn(({ member, state }) => {
      const book = bookOf(state);
      // One moment serves the check, the stored day and the streak, so a request around midnight
      // cannot mix two days.
      const now = Date.now();
      const record = book.signIns.get(member.id) ?? { days: [] };
      if (record.days.includes(dayOf(now))) return fail(1004008001, '今日已签到');
      record.days.push(dayOf(now));
      book.signIns.set(member.id, record);
      // Counted after today was added, so it is at least 1 and the index below never drops under
      // 0. Day 1 reads the first row of the table.
      const day = streakOf(record, now);
      // Past the table the streak keeps the reward day's points.
      const reward = signInConfigs[Math.min(day, signInConfigs.length) - 1];
      return ok({ point: reward.point, experience: 0, day });
    }),
  );

  router.route(
    'GET',
    '/trade/brokerage-record/get-product-brokerage-price',
    signedIn(({ query, state }) => {
      // A missing or unknown spuId finds no SKU and no goods, which gives null and the 404 below.
      const range = goodsBrokerage(state, Number(query.spuId));
      return range ? ok(range) : fail(404, '商品不存在');
    }),
  );

  router.route(
    'GET',
    '/trade/brokerage-record/page',
    signedIn(({ member, query, state }) => {
      const status = query.status;
      // Filtered by owner first, then by the optional kind and state. State "0" is a real filter
      // and must not be taken for an absent one. The total counts what passed, before the page is
      // cut.
      const rows = bookOf(state).records.filter(
        (r) =>
          r.userId === member.id &&
          (!query.bizType || String(r.bizType) === query.bizType) &&
          (status === undefined || status === '' || String(r.status) === status),
      );
      const size = positive(query.pageSize, 10);
      const from = (positive(query.pageNo, 1) - 1) * size;
      return ok({ list: rows.slice(from, from + size), total: rows.length });
    }),
  );

  router.route(
    'GET',
    '/trade/brokerage-user/page',
    signedIn(({ member, query, state }) => ok(teamPage(bookOf(state), member.id, query))),
  );

  router.route(
    'GET',
    '/trade/brokerage-user/subordinate-page',
    signedIn(({ member, query, state }) => {
      const book = bookOf(state);
      const userId = Number(query.userId);
      // Another member's team is theirs to see: only the caller's own team answers.
      if (!inTeamOf(book, member.id, userId)) return fail(1011007000, '只能查看自己团队的成员');
      return ok(teamPage(book, userId, query));
    }),
  );

  router.route(
    'GET',
    '/trade/brokerage-user/get-summary',
    signedIn(({ member, state }) => {
      const { team } = bookOf(state);
      const first = team.filter((m) => m.bindUserId === member.id);
      // Only two levels count here, although inTeamOf accepts any depth. The sample team gives 3 +
      // 4 = 7.
      const second = team.filter((m) => first.some((f) => f.id === m.bindUserId));
      // Compares calendar days, so somebody who joined late yesterday is not counted even if that
      // was an hour ago.
      const today = dayOf(Date.now());
      return ok({
        totalUserCount: first.length + second.length,
        firstBrokerageUserCount: first.length,
        secondBrokerageUserCount: second.length,
        todayCount: [...first, ...second].filter((m) => dayOf(m.brokerageTime) === today).length,
      });
    }),
  );

  // Leaderboards of the sample team; the sample figures stand for any period asked for.
  const ranked = (book: CommissionBook) =>
    book.team.map((m, i) => ({
      id: m.id,
      nickname: m.nickname,
      avatar: m.avatar,
      brokerageUserCount: book.team.filter((s) => s.bindUserId === m.id).length,
      brokeragePrice: 98_000 - i * 11_500,
    }));

  router.route(
    'GET',
    '/trade/brokerage-user/rank-page-by-user-count',
    signedIn(({ state }) => {
      // Sorting in place is fine, as ranked builds a new array for each call. The list stops at
      // ten places while the total still counts the whole team.
      const list = ranked(bookOf(state)).sort((a, b) => b.brokerageUserCount - a.brokerageUserCount);
      return ok({ list: list.slice(0, 10), total: list.length });
    }),
  );

  router.route(
    'GET',
    '/trade/brokerage-user/rank-page-by-price',
    signedIn(({ state }) => {
      // The sample prices fall by 11,500 with each place in the team, starting 98,000, 86,500,
      // 75,000, so this ranking follows the team's own order.
      const list = ranked(bookOf(state)).sort((a, b) => b.brokeragePrice - a.brokeragePrice);
      return ok({ list: list.slice(0, 10), total: list.length });
    }),
  );

  // The sample member earns no commission of their own, so has no place.
  router.route(
    'GET',
    '/trade/brokerage-user/get-rank-by-price',
    signedIn(() => ok(0)),
  );
}

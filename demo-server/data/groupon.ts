// Group buys of the demo shop: the activities on sale and the groups already under way. A group is
// its head's record and one record per member who joined; it succeeds when it has `userSize` members
// before it expires, `limitDuration` hours after it was opened.

export interface CombinationActivity {
  id: number;
  name: string;
  spuId: number;
  /** Members a group needs. */
  userSize: number;
  /** Hours a group stays open. */
  limitDuration: number;
  /** Days from today on which the activity starts and ends. */
  startDay: number;
  endDay: number;
  singleLimitCount: number;
  /** Fen off each SKU's price in the group. */
  discount: number;
}

export interface CombinationRecord {
  id: number;
  activityId: number;
  /** The head record's id; the head itself has 0. */
  headId: number;
  userId: number;
  skuId: number;
  count: number;
  /** The member's paid order in this group. */
  orderId: number | null;
  /** 0 under way, 1 succeeded, 2 failed. */
  status: 0 | 1 | 2;
  /** Milliseconds since the epoch; the same for every record of a group. */
  expireTime: number;
  createTime: number;
}

export const combinationActivities: CombinationActivity[] = [
  {
    id: 1,
    name: '三人团 棉麻衬衫',
    spuId: 11,
    userSize: 3,
    limitDuration: 24,
    startDay: -3,
    endDay: 30,
    singleLimitCount: 2,
    discount: 4000,
  },
  {
    id: 2,
    name: '两人成团 立减20元',
    spuId: 4,
    userSize: 2,
    limitDuration: 24,
    startDay: -3,
    endDay: 30,
    singleLimitCount: 0,
    discount: 2000,
  },
  {
    id: 3,
    name: '五人团 福鼎白茶',
    spuId: 1,
    userSize: 5,
    limitDuration: 48,
    startDay: -1,
    endDay: 14,
    singleLimitCount: 2,
    discount: 3000,
  },
];

const HOUR = 3_600_000;

/**
 * The groups under way when the shop starts: the second member has opened a shirt group (paid with
 * the sample order 13) that the demo member can join.
 */
export function sampleRecords(now: number): CombinationRecord[] {
  return [
    {
      id: 1,
      activityId: 1,
      headId: 0,
      userId: 2,
      skuId: 1101,
      count: 1,
      orderId: 13,
      status: 0,
      expireTime: now + 20 * HOUR,
      createTime: now - 4 * HOUR,
    },
  ];
}

// Sample figures of the member centre's daily sign-in and commission team.

/** The reward of each day of a sign-in streak; the last day is the reward day. */
export const signInConfigs = [
  { day: 1, point: 5 },
  { day: 2, point: 5 },
  { day: 3, point: 10 },
  { day: 4, point: 10 },
  { day: 5, point: 15 },
  { day: 6, point: 15 },
  { day: 7, point: 50 },
];

export interface TeamMember {
  id: number;
  /** The member who brought this one in; 0 for the shop's own members. */
  bindUserId: number;
  nickname: string;
  avatar: string;
  icon: string;
  brokerageTime: number;
  /** Orders of this member that paid commission up the team. */
  orderCount: number;
  /** Commission those orders brought in, as the server shows it: yuan with two decimals. */
  brokeragePrice: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The team under member 1: three direct members, two of them with members of their own. */
export function sampleTeam(now: number): TeamMember[] {
  const person = (
    id: number,
    bindUserId: number,
    nickname: string,
    daysAgo: number,
    orderCount: number,
    brokeragePrice: string,
  ): TeamMember => ({
    id,
    bindUserId,
    nickname,
    avatar: `/files/avatar-${(id % 2) + 1}.webp`,
    icon: id % 2 === 0 ? '/files/level-2.webp' : '',
    brokerageTime: now - daysAgo * DAY_MS,
    orderCount,
    brokeragePrice,
  });
  return [
    person(101, 1, '林小溪', 30, 3, '25.60'),
    person(102, 1, '周青禾', 12, 7, '12.80'),
    person(103, 1, '沈一帆', 0, 1, '88.00'),
    person(201, 101, '小王', 8, 2, '6.40'),
    person(202, 101, '陈晓', 3, 0, '0.00'),
    person(203, 102, '许诺', 0, 5, '31.50'),
    person(204, 102, '陈&小#雨 100%', 1, 1, '3.20'),
  ];
}

/** One commission record of an order the member promoted; `status` 0 waiting, 1 settled, 2 cancelled. */
export interface BrokerageRecordSeed {
  id: number;
  userId: number;
  bizType: number;
  bizId: string;
  title: string;
  status: number;
  /** Fen. */
  price: number;
  createTime: number;
}

/** Member 1's commission records, newest first: some in every settlement state. */
export function sampleBrokerageRecords(now: number): BrokerageRecordSeed[] {
  const rows: [string, number, number][] = [
    ['福鼎白茶·三年寿眉 100g', 0, 640],
    ['云南古树普洱熟茶 357g', 1, 1980],
    ['武夷岩茶·肉桂 礼盒装', 2, 1250],
    ['安吉白茶 明前特级 50g', 0, 890],
    ['福鼎白茶·三年寿眉 100g', 1, 640],
    ['青花瓷盖碗茶具套装', 1, 2360],
    ['祁门红茶 一级 100g', 0, 420],
  ];
  return rows.map(([title, status, price], i) => ({
    id: i + 1,
    userId: 1,
    bizType: 1,
    bizId: `20260${String(1001 + i)}88${String(i).padStart(2, '0')}`,
    title: `推广订单返佣：${title}`,
    status,
    price,
    createTime: now - (i * 26 + 3) * 60 * 60 * 1000,
  }));
}

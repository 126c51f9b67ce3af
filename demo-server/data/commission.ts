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
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The team under member 1: three direct members, two of them with members of their own. */
export function sampleTeam(now: number): TeamMember[] {
  const person = (id: number, bindUserId: number, nickname: string, daysAgo: number): TeamMember => ({
    id,
    bindUserId,
    nickname,
    avatar: `/files/avatar-${(id % 2) + 1}.svg`,
    icon: id % 2 === 0 ? '/files/level-1.svg' : '',
    brokerageTime: now - daysAgo * DAY_MS,
  });
  return [
    person(101, 1, '林小溪', 30),
    person(102, 1, '周青禾', 12),
    person(103, 1, '沈一帆', 0),
    person(201, 101, '小王', 8),
    person(202, 101, '陈晓', 3),
    person(203, 102, '许诺', 0),
  ];
}

// Promotions the demo goods take part in. Types: 1 flash sale, 2 group buy, 3 full reduction; the
// app leaves other types out.

export interface SpuActivity {
  id: number;
  type: number;
  name: string;
  spuIds: number[];
}

export const activities: SpuActivity[] = [
  { id: 1, type: 1, name: '午间秒杀 限量抢购', spuIds: [1, 11] },
  { id: 2, type: 2, name: '两人成团 立减20元', spuIds: [4, 11] },
  { id: 3, type: 3, name: '全场满199减20', spuIds: [1, 2, 4, 6, 11] },
  { id: 4, type: 9, name: '会员专享价', spuIds: [11] },
];

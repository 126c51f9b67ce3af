// The demo members' conversations with customer service, oldest first. Sender 1 is the member, 2 the staff.

export interface KefuSeed {
  senderType: number;
  contentType: number;
  content: string;
}

const greeting: KefuSeed[] = [
  { senderType: 2, contentType: 1, content: '您好，欢迎光临，有什么可以帮您？' },
  { senderType: 1, contentType: 1, content: '请问下单后多久发货？' },
  {
    senderType: 2,
    contentType: 1,
    content: '一般在付款后 48 小时内发货，详情见 https://example.com/help/shipping 。[微笑]',
  },
];

export const kefuSeed: Record<number, KefuSeed[]> = {
  1: [
    ...Array.from({ length: 24 }, (_, i) => ({
      senderType: i % 2 === 0 ? 1 : 2,
      contentType: 1,
      content: i % 2 === 0 ? `第 ${i / 2 + 1} 个问题` : `第 ${(i + 1) / 2} 个回答`,
    })),
    ...greeting,
  ],
  2: greeting,
};

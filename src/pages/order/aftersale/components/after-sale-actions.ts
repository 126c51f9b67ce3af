import { kit } from '@/kit';
import { cancelAfterSale } from '@/api/trade';
import { shopApi } from '@/api/shop-api';

// The member's actions on an after-sale request that ask first; each resolves whether it went through.

async function confirmed(content: string): Promise<boolean> {
  return (await kit.showModal({ title: '提示', content })).confirm;
}

export async function cancelWithQuestion(id: number | string): Promise<boolean> {
  if (!(await confirmed('确定要取消此申请吗？'))) return false;
  const reply = await cancelAfterSale(id);
  return reply !== false && reply.code === 0;
}

export async function deleteWithQuestion(id: number | string): Promise<boolean> {
  if (!(await confirmed('确定要删除此记录？'))) return false;
  const reply = await shopApi.afterSaleDelete({ id });
  return reply !== false && reply.code === 0;
}

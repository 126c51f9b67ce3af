import { kit } from '@/kit';
import { cancelOrder, receiveOrder } from '@/api/trade';
import { $helper } from '@/vorel';

// The actions that the order list and the order detail share. Each asks first and resolves true once
// the server has done it, so the page can then show the order's new state.

/** Asks "确定要取消订单吗?" and cancels the order. */
export async function cancelWithQuestion(id: number | string): Promise<boolean> {
  const { confirm } = await kit.showModal({ title: '提示', content: '确定要取消订单吗?' });
  if (!confirm) return false;
  const reply = await cancelOrder(id);
  return reply !== false && reply.code === 0;
}

// Orders whose receipt is being confirmed: a second tap meanwhile does nothing.
const receiving = new Set<string>();

/** Asks whether the goods have arrived and confirms the receipt of the order. */
export async function confirmReceipt(id: number | string): Promise<boolean> {
  const key = String(id);
  if (receiving.has(key)) return false;
  receiving.add(key);
  try {
    const { confirm } = await kit.showModal({ title: '提示', content: '确定已收到商品吗?' });
    if (!confirm) return false;
    const reply = await receiveOrder(id);
    if (reply === false || reply.code !== 0) return false;
    $helper.toast('已确认收货');
    return true;
  } finally {
    receiving.delete(key);
  }
}

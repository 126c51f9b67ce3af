// After-sale requests of the demo members with their progress, and the parcels of shipped orders.
// Amounts in fen.

/** 10 waiting for the shop, 20 waiting for the return, 30 return waiting for the shop, 40 waiting for the refund, 50 refunded, 61 withdrawn, 62 refused, 63 return refused. */
export type AfterSaleStatus = 10 | 20 | 30 | 40 | 50 | 61 | 62 | 63;

export interface AfterSaleRecord {
  id: number;
  no: string;
  userId: number;
  orderId: number;
  orderItemId: number;
  status: AfterSaleStatus;
  /** 10 a refund only, 20 a return with refund. */
  way: 10 | 20;
  spuName: string;
  picUrl: string;
  skuId: number;
  count: number;
  refundPrice: number;
  refundPoint: number;
  applyReason: string;
  applyDescription: string;
  applyPicUrls: string[];
  auditReason: string;
  createTime: number;
  updateTime: number;
  /** Shown to the member no more once deleted. */
  deleted?: boolean;
}

export interface AfterSaleLogEntry {
  id: number;
  afterSaleId: number;
  content: string;
  createTime: number;
}

const HOUR = 3600 * 1000;

/** The refunded tea of the first member's done order 11. */
export function sampleAfterSales(now: number): { records: AfterSaleRecord[]; logs: AfterSaleLogEntry[] } {
  const created = now - 290 * HOUR;
  const records: AfterSaleRecord[] = [
    {
      id: 1,
      no: 'as202503010001',
      userId: 1,
      orderId: 11,
      orderItemId: 12,
      status: 50,
      way: 10,
      spuName: '福鼎白茶·三年寿眉 100g',
      picUrl: '/files/goods-1.webp',
      skuId: 1,
      count: 1,
      refundPrice: 12800,
      refundPoint: 0,
      applyReason: '不想要了',
      applyDescription: '',
      applyPicUrls: [],
      auditReason: '',
      createTime: created,
      updateTime: created + 20 * HOUR,
    },
  ];
  const logs: AfterSaleLogEntry[] = [
    { id: 1, afterSaleId: 1, content: '会员申请退款，等待商家处理', createTime: created },
    { id: 2, afterSaleId: 1, content: '商家同意退款', createTime: created + 4 * HOUR },
    { id: 3, afterSaleId: 1, content: '退款成功，款项已原路退回', createTime: created + 20 * HOUR },
  ];
  return { records, logs };
}

/** The carrier and the waybill of a shipped order. */
export function waybillOf(order: { id: number; status: number }): {
  logisticsNo: string;
  logisticsName: string;
} {
  if (order.status !== 20 && order.status !== 30) return { logisticsNo: '', logisticsName: '' };
  return { logisticsNo: `SF${String(1400000000 + order.id * 7919)}`, logisticsName: '顺丰速运' };
}

/** The tracking entries of a shipped order's parcel, oldest first, as the carrier sends them. */
export function expressTracks(order: { status: number; payTime: number | null; createTime: number }) {
  if (order.status !== 20 && order.status !== 30) return [];
  const shipped = (order.payTime ?? order.createTime) + 2 * HOUR;
  const entries = [
    { content: '【杭州市】快件已由顺丰速运揽收', time: shipped },
    { content: '【杭州市】快件已到达杭州转运中心', time: shipped + 6 * HOUR },
    { content: '【上海市】快件已到达上海转运中心', time: shipped + 14 * HOUR },
    { content: '【上海市】快件正在派送中，派送员：王师傅 13900001111', time: shipped + 20 * HOUR },
  ];
  if (order.status === 30)
    entries.push({ content: '【上海市】快件已签收，签收人：本人', time: shipped + 23 * HOUR });
  return entries;
}

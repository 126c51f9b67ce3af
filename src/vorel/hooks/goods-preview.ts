import { getSpuDetail } from '@/api/product';
import type { RequestResult } from '@/vorel/request';
import type { Spu } from '@/types/product';

/** What a goods card knows of its goods, enough to draw the detail's top and its buy bar. */
export type GoodsPreview = Pick<Spu, 'id' | 'name'> &
  Partial<
    Pick<Spu, 'picUrl' | 'title' | 'price' | 'marketPrice' | 'stock' | 'point' | 'givePoint' | 'giveGoldBean'>
  >;

const PREVIEW_FIELDS = [
  'picUrl',
  'title',
  'price',
  'marketPrice',
  'stock',
  'point',
  'givePoint',
  'giveGoldBean',
] as const;

// A tap on a goods card asks for the goods' detail at once, before the detail's code is in, and
// leaves what the card knows for the detail to draw while the rest comes.
let opening: { id: string; preview: GoodsPreview; detail: Promise<RequestResult<Spu | null>> } | undefined;

export function openingGoods(goods: GoodsPreview): void {
  const preview: GoodsPreview = { id: goods.id, name: goods.name };
  for (const field of PREVIEW_FIELDS) {
    if (goods[field] !== undefined && goods[field] !== null)
      Object.assign(preview, { [field]: goods[field] });
  }
  // Without the loading mask: the detail draws what the card knew at once, and the mask of a call
  // made on the card's page would close the moment the detail comes to the front anyway.
  opening = { id: String(goods.id), preview, detail: getSpuDetail(goods.id, { showLoading: false }) };
}

/** What the tapped card knew of goods `id`, once; none when the detail was opened another way. */
export function takeGoodsPreview(id: string): GoodsPreview | undefined {
  return opening?.id === String(id) ? opening.preview : undefined;
}

/** The detail of goods `id`: the call the tap started, once, else a new call. */
export function takeGoodsDetail(id: string): Promise<RequestResult<Spu | null>> {
  const asked = opening?.id === String(id) ? opening.detail : undefined;
  opening = undefined;
  return asked ?? getSpuDetail(id);
}

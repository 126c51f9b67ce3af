// SKUs of the demo goods: each goods has its standard pack, a few have a second choice. Prices in fen.
import { spus } from './goods.ts';

export interface SkuProperty {
  propertyId: number;
  propertyName: string;
  valueId: number;
  valueName: string;
}

export interface Sku {
  id: number;
  spuId: number;
  price: number;
  marketPrice: number;
  stock: number;
  picUrl: string;
  properties: SkuProperty[];
}

const PACK = 1;
const STYLE = 2;

/** Second choices: spu id → [property name, value name, price, stock]. */
const extras: Record<number, [string, string, number, number]> = {
  1: ['规格', '礼盒装 250g', 29800, 30],
  5: ['花色', '缠枝莲', 28800, 20],
  6: ['规格', '2.0m', 42900, 40],
};

export const skus: Sku[] = spus.flatMap((spu) => {
  const standard: Sku = {
    id: spu.id * 10 + 1,
    spuId: spu.id,
    price: spu.price,
    marketPrice: spu.marketPrice,
    stock: spu.stock,
    picUrl: spu.picUrl,
    properties: [{ propertyId: PACK, propertyName: '规格', valueId: spu.id * 10 + 1, valueName: '标准装' }],
  };
  const extra = extras[spu.id];
  if (!extra) return [standard];
  const [propertyName, valueName, price, stock] = extra;
  return [
    standard,
    {
      id: spu.id * 10 + 2,
      spuId: spu.id,
      price,
      marketPrice: Math.round(price * 1.2),
      stock,
      picUrl: spu.picUrl,
      properties: [
        { propertyId: propertyName === '规格' ? PACK : STYLE, propertyName, valueId: spu.id * 10 + 2, valueName },
      ],
    },
  ];
});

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

/**
 * Second choices: spu id → [property name, value name, price, stock], and for a property other than
 * 规格 the name of the standard pack's value of it: both SKUs of a goods carry the same properties.
 */
const extras: Record<number, [string, string, number, number, string?]> = {
  1: ['规格', '礼盒装 250g', 29800, 30],
  5: ['花色', '缠枝莲', 28800, 20, '青花'],
  6: ['规格', '2.0m', 42900, 40],
};

/** Goods whose SKUs are listed on their own below. */
const ownSkus = new Set([11]);

export const skus: Sku[] = spus.flatMap((spu) => {
  if (ownSkus.has(spu.id)) return [];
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
  const [propertyName, valueName, price, stock, standardValue] = extra;
  if (standardValue) {
    // The standard pack is one of the styles: its only property is the style, as the other's is.
    standard.properties = [
      { propertyId: STYLE, propertyName, valueId: spu.id * 10 + 1, valueName: standardValue },
    ];
  }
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
        {
          propertyId: propertyName === '规格' ? PACK : STYLE,
          propertyName,
          valueId: spu.id * 10 + 2,
          valueName,
        },
      ],
    },
  ];
});

// The shirt comes in two colours and two sizes; the off-white L is sold out.
const COLOUR = 3;
const SIZE = 4;
const shirtColours: [number, string][] = [
  [1101, '米白'],
  [1102, '雾蓝'],
];
const shirtSizes: [number, string, number][] = [
  [1111, 'M', 0],
  [1112, 'L', 2000],
];
const shirtStock: Record<string, number> = {
  '1101-1111': 10,
  '1101-1112': 0,
  '1102-1111': 5,
  '1102-1112': 3,
};

skus.push(
  ...shirtColours.flatMap(([colourId, colour], c) =>
    shirtSizes.map(([sizeId, size, extra], s): Sku => {
      const price = 18900 + extra;
      return {
        id: 1100 + c * 2 + s + 1,
        spuId: 11,
        price,
        marketPrice: Math.round(price * 1.37),
        stock: shirtStock[`${colourId}-${sizeId}`],
        picUrl: `/files/goods-11${c ? '-2' : ''}.webp`,
        properties: [
          { propertyId: COLOUR, propertyName: '颜色', valueId: colourId, valueName: colour },
          { propertyId: SIZE, propertyName: '尺码', valueId: sizeId, valueName: size },
        ],
      };
    }),
  ),
);

// What a goods' detail page shows beyond its card: more pictures, a video, services, the points it
// can be paid with and its description (HTML, as the shop's back office writes it).
import { spus } from './goods.ts';

export interface GoodsDetail {
  /** Replaces the card picture as the list of slides. */
  sliderPicUrls?: string[];
  videoUrl?: string;
  serviceNameList: string[];
  /** Points that can pay part of the price. */
  point: number;
  description: string;
}

const SERVICES = ['正品保障', '七天无理由退货', '48小时发货'];

const special: Record<number, Partial<GoodsDetail>> = {
  11: {
    sliderPicUrls: ['/files/goods-11.webp', '/files/goods-11-2.webp', '/files/goods-11-3.webp'],
    videoUrl: '/files/goods-11.mp4',
    serviceNameList: ['正品保障', '七天无理由退货', '运费险'],
    description: [
      '<h3>面料</h3>',
      '<p>55% 亚麻、45% 棉，<b>透气吸汗</b>，水洗后不易起皱。</p>',
      '<img src="/files/goods-11-3.webp" alt="">',
      '<h3>尺码</h3>',
      '<p>M：胸围 108cm，衣长 70cm；L：胸围 114cm，衣长 72cm。</p>',
      '<p>更多好物见 <a href="/pages/newPage/index/indexShopList?num=1">新品上市</a>。</p>',
    ].join(''),
  },
};

/** The detail of goods `id`; every goods has one. */
export function goodsDetail(id: number): GoodsDetail {
  const spu = spus.find((s) => s.id === id);
  const base: GoodsDetail = {
    serviceNameList: SERVICES,
    point: spu ? Math.floor(spu.price / 200) : 0,
    description: spu ? `<p>${spu.introduction}</p><img src="${spu.picUrl}" alt="">` : '',
  };
  return { ...base, ...special[id] };
}

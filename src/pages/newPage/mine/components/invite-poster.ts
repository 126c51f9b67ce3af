import type { PosterDrawing, PosterElement } from '@/kit';

// The invitation poster: the chosen poster picture on a white card with the shop's name, its slogan
// and the mini-program code at the bottom right. Lengths are responsive units (750 to the screen).

/** The card in responsive units. */
export const INVITE_CARD = { width: 650, height: 940, pictureHeight: 736, radius: 10 } as const;

export const SHOP_NAME = '澜栖优品';
export const SHOP_SLOGAN = '澜栖好物 私享品质';

const r = (units: number) => `${units}rpx`;

/** The element list of the poster; without a code picture the poster is painted without it. */
export function invitePosterViews(posterUrl: string, code: string): PosterElement[] {
  const views: PosterElement[] = [
    {
      type: 'view',
      css: { width: r(INVITE_CARD.width), height: r(INVITE_CARD.pictureHeight), background: '#eeeeee' },
      views: [
        {
          type: 'image',
          src: posterUrl,
          css: { width: r(INVITE_CARD.width), height: r(INVITE_CARD.pictureHeight) },
        },
      ],
    },
    {
      type: 'view',
      css: { width: r(155), height: r(37), marginTop: r(43), marginLeft: r(39) },
      views: [{ type: 'text', text: SHOP_NAME, css: { fontSize: r(40), fontWeight: 500, color: '#272922' } }],
    },
    {
      type: 'view',
      css: { width: r(248), height: r(29), marginTop: r(16), marginLeft: r(39) },
      views: [
        { type: 'text', text: SHOP_SLOGAN, css: { fontSize: r(30), fontWeight: 400, color: '#999999' } },
      ],
    },
  ];
  if (code) {
    views.push({
      type: 'image',
      src: code,
      css: { width: r(128), height: r(126), position: 'fixed', bottom: r(50), right: r(40) },
    });
  }
  return views;
}

/** The whole drawing for a screen `screenWidth` px wide (at most 750). */
export function invitePosterDrawing(views: PosterElement[], screenWidth: number): PosterDrawing {
  const unit = Math.min(screenWidth || 375, 750) / 750;
  return {
    width: INVITE_CARD.width * unit,
    height: INVITE_CARD.height * unit,
    rpx: unit,
    background: '#ffffff',
    radius: INVITE_CARD.radius * unit,
    views,
  };
}

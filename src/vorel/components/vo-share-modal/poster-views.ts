/*
 * Turns share info into the flat or nested element list from which a poster is drawn.
 * `buildPosterViews` picks one of three layouts by the poster type, and each layout reads the
 * signed-in member from the store when it is called, so the list reflects the state at that moment
 * and is not updated later. The texts and pictures that depend on the goods come from the share
 * info, and the link becomes the QR code in every layout.
 */
import type { PosterElement } from '@/kit';
import type { ShareInfo } from '@/types/share';
import { settings } from '@/vorel/config';
import { useAppStore } from '@/vorel/store/app';
import { useUserStore } from '@/vorel/store/user';
import { $url } from '@/vorel/url';
import { hidePhone } from '@/vorel/util/text';

// The element lists of the share posters. The goods poster is laid out in responsive units on the
// 544 by 847 frame; the member's and the group-buy posters scale with the poster's drawn width w.

/** The poster frame in responsive units. */
export const POSTER_FRAME = { width: 544, height: 847 } as const;

/**
 * A number without this unit, as in the other two layouts, is not in responsive units, so the two
 * kinds must not be mixed within one poster.
 */
const r = (units: number) => `${units}rpx`;

/**
 * Three full-width bands stacked from the top: 101 + 583 + 163 = 847, the frame's height. A change
 * to one band has to be made up in another, or in the frame.
 */
function goodsViews(info: ShareInfo): PosterElement[] {
  const mobile = useUserStore().userInfo.mobile;
  // The number is masked before it goes onto a picture that others will see; a member without one
  // leaves a single space in the sentence.
  const sharer = `来自的${mobile ? hidePhone(mobile) : ' '}分享`;
  return [
    {
      type: 'view',
      css: { width: r(544), height: r(101) },
      views: [
        {
          type: 'image',
          src: settings.posterHeaderImage,
          css: { width: r(373), height: r(32), marginTop: r(30), marginLeft: 'auto' },
        },
      ],
    },
    {
      type: 'view',
      css: { width: r(544), height: r(583), background: '#F0F2F3' },
      views: [{ type: 'image', src: info.poster.image ?? '', css: { width: r(544), height: r(583) } }],
    },
    {
      type: 'view',
      css: { width: r(544), height: r(163) },
      views: [
        {
          type: 'text',
          text: info.poster.title ?? '',
          css: {
            color: '#666666',
            fontWeight: 500,
            fontSize: r(24),
            width: r(262),
            lineClamp: 2,
            marginTop: r(30),
            marginLeft: r(30),
          },
        },
        {
          type: 'text',
          text: sharer,
          css: { color: '#666666', fontWeight: 500, fontSize: r(20), marginTop: r(19), marginLeft: r(30) },
        },
        {
          type: 'qrcode',
          text: info.link,
          css: { width: r(96), height: r(94), position: 'fixed', right: r(30), bottom: r(39) },
        },
      ],
    },
  ];
}

/**
 * Places an element by its top left corner. Both layouts below spread it first into the css and
 * then add size and text settings.
 */
const fixed = (left: number, top: number) => ({ position: 'fixed' as const, left, top });

/**
 * Centred layout. With w = 300 the avatar starts at 120 and is 60 wide, ending at 180, and the QR
 * code runs from 105 to 195, so both have their middle at 150. Changing a width means moving the
 * left edge by half the difference. Font sizes are constants and do not grow with w.
 */
function userViews(info: ShareInfo, w: number): PosterElement[] {
  const member = useUserStore().userInfo;
  const bg = useAppStore().platform.share.posterInfo.user_bg;
  // The background sits at zIndex -1, so it stays beneath the elements placed over it.
  return [
    { type: 'image', src: $url.cdn(bg), css: { ...fixed(0, 0), width: w, objectFit: 'contain', zIndex: -1 } },
    {
      type: 'text',
      text: member.nickname ?? '',
      css: {
        ...fixed(0.5 * w, 0.4 * w),
        color: '#333',
        fontSize: 14,
        textAlign: 'center',
        fontFamily: 'sans-serif',
      },
    },
    {
      type: 'image',
      src: $url.cdn(member.avatar),
      css: { ...fixed(0.4 * w, 0.16 * w), width: 0.2 * w, height: 0.2 * w },
    },
    {
      type: 'qrcode',
      text: info.link,
      css: { ...fixed(0.35 * w, 0.84 * w), width: 0.3 * w, height: 0.3 * w },
    },
  ];
}

/**
 * With w = 300 the goods picture runs from 63 to 345, the title starts at 354, and the price and
 * the QR code at 390, so a taller picture would push into the title. The picture address is used
 * as given, while the avatar and the background go through $url.cdn. The price is printed as it
 * comes, without converting it.
 */
function grouponViews(info: ShareInfo, w: number): PosterElement[] {
  const member = useUserStore().userInfo;
  const bg = useAppStore().platform.share.posterInfo.groupon_bg;
  return [
    { type: 'image', src: $url.cdn(bg), css: { ...fixed(0, 0), width: w, objectFit: 'contain', zIndex: -1 } },
    {
      type: 'text',
      text: member.nickname ?? '',
      css: { ...fixed(0.22 * w, 0.06 * w), color: '#333', fontSize: 16, fontFamily: 'sans-serif' },
    },
    {
      type: 'image',
      src: $url.cdn(member.avatar),
      css: { ...fixed(0.04 * w, 0.04 * w), width: 0.14 * w, height: 0.14 * w },
    },
    {
      type: 'image',
      src: info.poster.image ?? '',
      css: { ...fixed(0.03 * w, 0.21 * w), width: 0.94 * w, height: 0.94 * w, borderRadius: 10 },
    },
    {
      type: 'text',
      text: info.poster.title ?? '',
      css: { ...fixed(0.04 * w, 1.18 * w), maxWidth: 0.91 * w, color: '#333', fontSize: 14, lineHeight: 5 },
    },
    {
      type: 'text',
      text: `￥${info.poster.price ?? ''}`,
      css: { ...fixed(0.04 * w, 1.3 * w), color: '#ff0000', fontSize: 20, fontFamily: 'OPPOSANS' },
    },
    {
      type: 'text',
      text: '2人团',
      css: { ...fixed(0.3 * w, 1.32 * w), color: '#ff0000', fontSize: 30, fontFamily: 'OPPOSANS' },
    },
    {
      type: 'qrcode',
      text: info.link,
      css: { ...fixed(0.75 * w, 1.3 * w), width: 0.2 * w, height: 0.2 * w },
    },
  ];
}

/** The element list of the share info's poster; `width` is the poster's drawn width in px. */
export function buildPosterViews(info: ShareInfo, width: number): PosterElement[] {
  // The optional steps let missing info or a missing poster fall through to the default, which
  // gives an empty list instead of throwing. The goods layout takes no width, because its units
  // scale by themselves.
  switch (info?.poster?.type) {
    case 'goods':
      return goodsViews(info);
    case 'user':
      return userViews(info, width);
    case 'groupon':
      return grouponViews(info, width);
    default:
      return [];
  }
}

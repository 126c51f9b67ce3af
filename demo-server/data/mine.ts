// What the mine tab shows besides the member: its banners and the brand-ambassador offer.

/** Banners of the mine page (position 9). */
export const mineBanners = [
  { picUrl: '/files/mine-banner-1.webp', url: '/pages/newPage/mine/inviteFriends' },
  { picUrl: '/files/mine-banner-2.webp', url: '/pages/newPage/mine/ambassador' },
];

/** The level on sale to members below it, with the goods that come with it; prices in fen. */
export const ambassadorOffer = {
  level: 2,
  levelId: 2,
  upPrice: 39900,
  spuIds: [1, 3],
};

/** The invitation posters members share. */
export const invitePosters = [
  { posterUrl: '/files/invite-1.webp' },
  { posterUrl: '/files/invite-2.webp' },
  { posterUrl: '/files/invite-3.webp' },
];

// The mine tab and the member's settings: order counts, the brand-ambassador offer, deregistering
// the account, the invitation posters and the mini-program code of a shared page.
import QRCode from 'qrcode';
import { findSpu, revokeMemberTokens } from '../state.ts';
import { ambassadorOffer, invitePosters } from '../data/mine.ts';
import { fail, ok, signedIn, type Router } from './router.ts';

/** A page path of this app: letters, digits, "_", "-" and "/" only. */
const PAGE_PATH = /^[\w-]+(\/[\w-]+)*$/;
const QUERY_MAX = 256;

export function register(router: Router): void {
  router.route('GET', '/member/level/list/product', ({ state }) => {
    const { spuIds, ...offer } = ambassadorOffer;
    return ok({ ...offer, spuList: spuIds.map((id) => findSpu(id, state)).filter(Boolean) });
  });

  // Deregistering ends every sign-in of the member and takes the account out of the shop.
  router.route(
    'GET',
    '/member/user/logout',
    signedIn(({ member, state }) => {
      revokeMemberTokens(member.id, state);
      state.members = state.members.filter((m) => m.id !== member.id);
      return ok(true);
    }),
  );

  router.route('GET', '/lanqi/common/poster', () => ok(invitePosters.map((p) => ({ ...p }))));

  // The demo has no mini program: its code stands in as a QR code of the same page on the web shop.
  router.route(
    'POST',
    '/member/social-user/wxa-qrcode',
    signedIn(async ({ body, origin }) => {
      const path = String(body?.path ?? '');
      const query = String(body?.query ?? '');
      if (!PAGE_PATH.test(path) || query.length > QUERY_MAX) return fail(400, '请求参数不正确');
      const link = `${origin}/#/${path}${query ? `?${query}` : ''}`;
      const png = await QRCode.toBuffer(link, { type: 'png', width: 280, margin: 1 });
      return ok(png.toString('base64'));
    }),
  );
}

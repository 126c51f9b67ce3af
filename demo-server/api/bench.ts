// Hooks for the phone-profile benchmark; registered only when the server runs with DEMO_TEST=1.
// They prepare the shop the way a measurement needs it, without touching the sample data files.
import { findSpu, issueTokens, nextId } from '../state.ts';
import { fail, ok, type Router } from './router.ts';

/** More goods than this on the home tab measure nothing a member would meet. */
const HOME_GOODS_LIMIT = 2000;

export function register(router: Router): void {
  /** Signs the member with `mobile` in without a code: the benchmark measures pages, not sign-in. */
  router.route('POST', '/__bench__/sign-in', ({ body, state }) => {
    const member = state.members.find((m) => m.mobile === String(body?.mobile ?? ''));
    if (!member) return fail(404, 'no member with that mobile');
    const { accessToken, refreshToken } = issueTokens(member.id, state);
    return ok({ accessToken, refreshToken });
  });

  /**
   * Fills the home tab's recommended goods up to `count`, repeating the recommended goods under new
   * ids (their SKUs stay with the originals, so the copies are for scrolling, not for buying).
   */
  router.route('POST', '/__bench__/home-goods', ({ body, state }) => {
    const count = Number(body?.count);
    if (!Number.isInteger(count) || count < 1 || count > HOME_GOODS_LIMIT) {
      return fail(400, `count must be a whole number from 1 to ${HOME_GOODS_LIMIT}`);
    }
    const originals = state.recommendSpuIds.map((id) => findSpu(id, state)).filter((s) => s !== undefined);
    if (originals.length === 0) return fail(409, 'the shop has no recommended goods to repeat');
    let id = nextId(state.spus);
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const original = originals[i % originals.length];
      if (i < originals.length) {
        ids.push(original.id);
        continue;
      }
      state.spus.push({ ...structuredClone(original), id });
      ids.push(id++);
    }
    state.recommendSpuIds = ids;
    return ok(ids.length);
  });
}

// Pay orders and the member's wallet.
import { ok, signedIn, type Router } from './router.ts';

export function register(router: Router): void {
  router.route(
    'GET',
    '/pay/wallet/get',
    signedIn(({ member, state }) => {
      const wallet = state.wallets.get(member.id) ?? { balance: 0, totalExpense: 0, totalRecharge: 0 };
      return ok({ ...wallet });
    }),
  );
}

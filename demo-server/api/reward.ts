// Full-reduction activities; their goods are asked of the catalogue's goods page.
import { rewardActivities } from '../data/reward.ts';
import { fail, ok, type Router } from './router.ts';

export function register(router: Router): void {
  router.route('GET', '/promotion/reward-activity/get', ({ query }) => {
    const activity = rewardActivities.find((a) => a.id === Number(query.id));
    return activity ? ok(activity) : fail(1013006000, '满减送活动不存在');
  });
}

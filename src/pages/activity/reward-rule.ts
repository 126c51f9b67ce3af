import { formatPrice } from '@/vorel/util/format';
import type { RewardActivity, RewardActivityRule } from '@/types/promotion';

/** A number of pieces as the threshold; any other activity counts an amount in fen. */
const BY_COUNT = 20;

/** One step of an activity as the member reads it, e.g. "满100.00元减10.00元" or "满2件减5.00元". */
export function formatRewardRule(
  activity: Pick<RewardActivity, 'conditionType'>,
  rule: RewardActivityRule,
): string {
  const threshold =
    activity.conditionType === BY_COUNT ? `满${rule.limit}件` : `满${formatPrice(rule.limit)}元`;
  return `${threshold}减${formatPrice(rule.discountPrice ?? 0)}元`;
}

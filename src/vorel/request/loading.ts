import { kit, type LoadingHold } from '@/kit';

export const DEFAULT_LOADING_TEXT = '加载中';

export type { LoadingHold };

const NO_HOLD: LoadingHold = { close() {} };

/**
 * One call's hold on the kit's loading indicator. The kit counts every opener (other calls,
 * downloads), so this call's reply closes only its own hold.
 */
export function holdRequestLoading(show: boolean, title: string | undefined): LoadingHold {
  if (!show) return NO_HOLD;
  return kit.openLoading({ title: title || DEFAULT_LOADING_TEXT, mask: true });
}

import { isRegisteredRoute } from '@/app/routes';
import { $router } from '@/vorel/router';

/**
 * Opens a page link that came with the shop's data (a banner, a menu item, a block, a launch
 * query): only a page of this app opens, with the query the link carries. Web addresses, script
 * links and unknown paths do nothing, so the shop's data can never lead the member off the app.
 */
export function openPageLink(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const link = url.trim();
  if (link === '' || link.startsWith('?') || !isRegisteredRoute(link)) return false;
  return $router.go(link);
}

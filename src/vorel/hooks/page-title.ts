import { kit, useCurrentPage } from '@/kit';

/**
 * The way a page names itself after its data came (a brand's name, a member's nickname): bound to
 * the page at setup, so a reply that lands after the member went back renames no other page.
 */
export function usePageTitle(): (title: string) => void {
  const page = useCurrentPage();
  return (title) => kit.setNavigationBarTitle({ title, page });
}

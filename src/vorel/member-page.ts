import type { PageInstance } from '@/kit';
import { pageNeedsAuth } from '@/app/page-table';

// Pages that only a signed-in member can use. Those the page table marks, and the bank card form,
// which the table leaves unmarked but which saves a card of the member's own.
const MEMBER_FORMS = new Set(['/pages/user/wallet/addBank']);

/** Whether the page at `route` (without leading "/") is of no use to a member who is signed out. */
export function needsMember(route: string): boolean {
  const path = `/${route}`;
  return pageNeedsAuth(path) || MEMBER_FORMS.has(path);
}

/** Pages whose data waits for a sign-in: each loads again once the member has signed in. */
const waiting = new WeakSet<PageInstance>();

/** The page's data could not load without a member: load it again after the next sign-in. */
export function loadAfterSignIn(page: PageInstance | undefined): void {
  if (page && !page.unloaded) waiting.add(page);
}

/** Whether the page waits for a sign-in; the wait ends with this call. */
export function takeSignInWait(page: PageInstance): boolean {
  return waiting.delete(page);
}

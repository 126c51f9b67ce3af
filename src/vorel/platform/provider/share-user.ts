import { kit } from '@/kit';
import { bindShareUserRequest } from '@/api/member';

/** Where the id of the member who shared the link that brought this member waits to be bound. */
export const SHARE_ID_KEY = 'shareId';

/**
 * Ties the signed-in member to the member who shared the link that brought them: the given sharer,
 * else the one waiting in storage. The waiting id is dropped once the server has answered, whatever
 * it said; when no answer came it stays, so the referral is tried again at the next sign-in.
 * Never fails towards its caller.
 */
export async function bindShareUser(userId?: number | string): Promise<void> {
  try {
    const id = userId || kit.getStorageSync<number | string>(SHARE_ID_KEY);
    if (id === '' || id === null || id === undefined || id === 0) return;
    const reply = await bindShareUserRequest({ bindUserId: id });
    if (reply !== false) kit.removeStorageSync(SHARE_ID_KEY);
  } catch {
    /* the waiting id stays for a later attempt */
  }
}

import { bindShareUser } from '@/vorel/platform/provider';
import { useUserStore } from '@/vorel/store/user';

/**
 * After a sign-in: loads the member, so the page in front shows them at once, and binds the member
 * who shared the link that brought them, if one waits.
 */
export async function afterSignIn(): Promise<void> {
  await useUserStore().getInfo();
  void bindShareUser();
}

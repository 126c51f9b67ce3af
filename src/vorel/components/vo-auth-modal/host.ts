import { computed, onUnmounted, ref, watch, type Ref } from 'vue';
import { onUnload, useCurrentPage, type PageInstance } from '@/kit';
import { authModalPage, closeAuthModal } from '@/vorel/modal-control';
import { useModalStore } from '@/vorel/store/modal';

// Which login modal draws: only on the page the modal was opened on, while that page is in front;
// there the page's own modal when it embeds one, else the one its page frame hosts. A modal left
// open on a page that goes under the stack or leaves it is closed, so no other page inherits it.

const embeddedByPage = new WeakMap<PageInstance, Ref<number>>();

function embeddedOn(page: PageInstance): Ref<number> {
  let count = embeddedByPage.get(page);
  if (!count) {
    count = ref(0);
    embeddedByPage.set(page, count);
  }
  return count;
}

/** Whether this instance of the login modal is the one to draw. */
export function useAuthModalHost(hosted: boolean) {
  const modal = useModalStore();
  const page = useCurrentPage();
  const embedded = page ? embeddedOn(page) : ref(0);
  if (!hosted) {
    embedded.value++;
    onUnmounted(() => embedded.value--);
  }
  const ownsPage = () => page !== undefined && authModalPage.value === page.id;

  const visible = computed(() => {
    if (modal.auth === '') return false;
    if (hosted && embedded.value > 0) return false;
    if (!page) return true;
    return page.active.value && (authModalPage.value === undefined || authModalPage.value === page.id);
  });

  if (page) {
    watch(page.active, (active) => {
      if (!active && ownsPage() && modal.auth !== '') closeAuthModal();
    });
    onUnload(() => {
      if (ownsPage()) closeAuthModal();
    });
  }
  return { visible };
}

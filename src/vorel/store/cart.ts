import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import { later } from '@/vorel/request/later';
import type { CartItem } from '@/types/trade';
import { persistUnder } from './persist';
import { useUserStore } from './user';
import { recordsOf } from '@/vorel/util/shape';

const tradeApi = () => import('@/api/trade');
const addCart = later(tradeApi, 'addCart');
const deleteCart = later(tradeApi, 'deleteCart');
const getCartList = later(tradeApi, 'getCartList');
const updateCartCount = later(tradeApi, 'updateCartCount');
const updateCartSelected = later(tradeApi, 'updateCartSelected');

/** What the SKU selector hands over when it adds to the cart: the SKU with the chosen count. */
export interface CartAddSku {
  id: number;
  goods_num: number | string;
}

/** A count change from the cart page; type 1 a plus or minus tap, type 2 a typed count. */
export interface CartUpdate {
  goods_id: number;
  goods_num: number | string;
  type: number | string;
  index: number;
}

const initialState = () => ({
  list: [] as CartItem[],
  selectedIds: [] as number[],
  isAllSelected: false,
  totalPriceSelected: 0,
  /** The member the list was loaded for; 0 while not known. */
  memberId: 0,
});

const SIGNED_OUT = -1;

function isOk(reply: { code: number } | false): boolean {
  return reply !== false && reply.code === 0;
}

function isEntry(entry: unknown): entry is CartItem {
  return typeof entry === 'object' && entry !== null;
}

/** Count times SKU price in fen; an entry without SKU, or with a count or price that is no number, adds 0. */
function entryTotal(entry: CartItem): number {
  const total = Number(entry.count) * Number(entry.sku?.price);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The member's cart as the server last returned it, with the selection and the selected total. Every
 * change goes to the server first and the whole list is then reloaded, so the server's list is the truth.
 *
 * The cart belongs to the signed-in member: it is emptied when the member signs out (logout or a
 * reset of the member's data) and when another member signs in, so nobody sees the cart of the
 * member before them on the same phone.
 */
export const useCartStore = defineStore(
  'cart',
  () => {
    const start = initialState();
    const list = ref<CartItem[]>(start.list);
    const selectedIds = ref<number[]>(start.selectedIds);
    const isAllSelected = ref(start.isAllSelected);
    const totalPriceSelected = ref(start.totalPriceSelected);
    const memberId = ref(start.memberId);
    /**
     * How the last load of the list ended: '' while one is on its way, 'failed' when it did not
     * arrive (the shown cart is then not the server's), 'shown' once it did. Never stored.
     */
    const listOutcome = ref<'' | 'shown' | 'failed'>('');

    const user = useUserStore();
    /** The signed-in member's id, 0 while signed in but not yet loaded, SIGNED_OUT without a member. */
    const currentMember = () => (user.isLogin ? Number(user.userInfo.id ?? 0) || 0 : SIGNED_OUT);
    // Bumped whenever the cart changes hands, so a reload that was asked for the member before is dropped.
    let owner = 0;

    function emptyList(): void {
      list.value = [];
      selectedIds.value = [];
      isAllSelected.value = true;
      totalPriceSelected.value = 0;
    }

    function handOver(): void {
      owner++;
      emptyList();
      memberId.value = 0;
    }

    watch(
      currentMember,
      (member) => {
        if (member === SIGNED_OUT) handOver();
        else if (member > 0 && memberId.value > 0 && member !== memberId.value) handOver();
        // A list loaded right after sign-in, before the member's record arrived, is that member's.
        else if (member > 0 && memberId.value === 0 && list.value.length > 0) memberId.value = member;
      },
      { flush: 'sync' },
    );

    async function getList(): Promise<void> {
      const askedFor = owner;
      const reply = await getCartList();
      if (askedFor !== owner) return;
      if (reply === false || reply.code !== 0) {
        listOutcome.value = 'failed';
        return;
      }
      // A reply without a list is an empty cart; a list item that is no entry is left out.
      const entries = recordsOf(reply.data?.validList).filter(isEntry);
      const ids: number[] = [];
      let all = true;
      let total = 0;
      for (const entry of entries) {
        if (entry.selected) {
          ids.push(entry.id);
          total += entryTotal(entry);
        } else {
          all = false;
        }
      }
      list.value = entries;
      selectedIds.value = ids;
      isAllSelected.value = all;
      totalPriceSelected.value = total;
      memberId.value = Math.max(currentMember(), 0);
      listOutcome.value = 'shown';
    }

    async function add(sku: CartAddSku): Promise<void> {
      if (isOk(await addCart({ skuId: sku.id, count: sku.goods_num }))) await getList();
    }

    async function update({ goods_id, goods_num, type, index }: CartUpdate): Promise<void> {
      const reply = await updateCartCount({ id: goods_id, count: goods_num });
      const kind = Number(type);
      if (kind === 1) {
        if (isOk(reply)) await getList();
      } else if (kind === 2) {
        // A typed count shows at once, whatever the server said; the reload then brings its truth.
        const entry = list.value[index];
        if (entry) entry.count = goods_num;
        await getList();
      }
    }

    async function deleteEntries(ids: number | string | (number | string)[]): Promise<void> {
      const text = Array.isArray(ids) ? ids.join(',') : ids;
      if (isOk(await deleteCart(text))) await getList();
    }

    async function selectSingle(id: number): Promise<void> {
      const selected = !selectedIds.value.some((x) => String(x) === String(id));
      if (isOk(await updateCartSelected({ ids: [id], selected }))) await getList();
    }

    async function selectAll(flag: boolean): Promise<void> {
      const ids = list.value.map((entry) => entry.id);
      if (isOk(await updateCartSelected({ ids, selected: flag }))) await getList();
    }

    /** Shows an empty cart at once and reloads it behind that (the cart page does this on every show). */
    function fefreshList(): void {
      list.value = [];
      listOutcome.value = '';
      void getList();
    }

    return {
      list,
      selectedIds,
      isAllSelected,
      totalPriceSelected,
      memberId,
      listOutcome,
      getList,
      add,
      update,
      delete: deleteEntries,
      selectSingle,
      selectAll,
      emptyList,
      fefreshList,
    };
  },
  {
    persist: (() => {
      const options = persistUnder('cart-store', initialState, Object.keys(initialState()));
      return {
        ...options,
        afterHydrate(context) {
          options.afterHydrate?.(context);
          const cart = context.store as unknown as ReturnType<typeof initialState>;
          const user = useUserStore(context.pinia);
          const userId = Number(user.userInfo.id ?? 0) || 0;
          const entriesBroken = !cart.list.every(isEntry);
          // A copy with entries that are no entries, or a copy of someone else's cart, is not shown.
          const notTheirs = !user.isLogin || (userId > 0 && cart.memberId > 0 && cart.memberId !== userId);
          if (entriesBroken || notTheirs) context.store.$patch(initialState() as never);
        },
      };
    })(),
  },
);

export type CartStore = ReturnType<typeof useCartStore>;

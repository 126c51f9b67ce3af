import { kit, onUnload, useCurrentPage } from '@/kit';
import { getAreaTree } from '@/api/system';
import type { AreaNode, MemberAddress } from '@/types/member';
import { $router } from '../router';

/** App-wide event of an address pick: {addressInfo} from the address list. */
export const SELECT_ADDRESS = 'SELECT_ADDRESS';
/** Storage key of the region tree, fetched and kept until it is too old. */
export const AREA_DATA_KEY = 'areaData';
/** Storage key of when the kept region tree was fetched and how many regions it held. */
export const AREA_STAMP_KEY = 'areaDataStamp';
/** A kept region tree older than this is fetched again: regions are merged and renamed now and then. */
export const AREA_TREE_MAX_AGE = 7 * 24 * 3600 * 1000;

interface AreaStamp {
  savedAt: number;
  size: number;
}

const ADDRESS_LIST_PAGE = '/pages/user/address/list';

export interface SelectAddressEvent {
  addressInfo?: MemberAddress | null;
}

/** Readers count a flag equal to 1, true included, as the default address. */
export function isDefaultAddress(address: Pick<MemberAddress, 'defaultStatus'> | null | undefined): boolean {
  return Number(address?.defaultStatus) === 1;
}

/** The address a picker starts with: the (last) default one, else the first, else none. */
export function defaultAddressOf(list: MemberAddress[] | null | undefined): MemberAddress | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.filter(isDefaultAddress).at(-1) ?? list[0];
}

/** Whether a value is a region: an id, a name, and regions under it if anything. */
function isAreaNode(value: unknown): value is AreaNode {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const node = value as Partial<AreaNode>;
  if (typeof node.id !== 'number' || typeof node.name !== 'string') return false;
  return node.children === undefined || node.children === null || isAreaList(node.children);
}

function isAreaList(value: unknown): value is AreaNode[] {
  return Array.isArray(value) && value.every(isAreaNode);
}

/** Whether a value is a non-empty region tree, regions all the way down. */
function isAreaTree(value: unknown): value is AreaNode[] {
  return isAreaList(value) && value.length > 0;
}

/**
 * The cached region tree, or an empty list while none is cached. A cached copy of another shape (an
 * old app's, or one cut short) counts as none, so the next address page fetches the tree again.
 */
export function readAreaTree(): AreaNode[] {
  const tree = kit.getStorageSync<unknown>(AREA_DATA_KEY);
  return isAreaTree(tree) ? tree : [];
}

/** How many regions a tree holds, at every level. */
function countAreas(list: AreaNode[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce((sum, node) => sum + 1 + countAreas(node.children), 0);
}

function readStamp(): AreaStamp | null {
  const stamp = kit.getStorageSync<unknown>(AREA_STAMP_KEY);
  if (typeof stamp !== 'object' || stamp === null) return null;
  const { savedAt, size } = stamp as Partial<AreaStamp>;
  return Number.isFinite(savedAt) && Number.isFinite(size) ? { savedAt: savedAt!, size: size! } : null;
}

/**
 * Fetches the region tree into the cache when the cache is absent, not a region tree, older than
 * `AREA_TREE_MAX_AGE`, or holds another number of regions than it was stored with (cut short or
 * written by another app version). A fetch that fails leaves a kept tree in use.
 */
export async function ensureAreaTree(): Promise<void> {
  const kept = readAreaTree();
  const stamp = readStamp();
  const age = stamp ? Date.now() - stamp.savedAt : Infinity;
  if (kept.length > 0 && stamp && age >= 0 && age < AREA_TREE_MAX_AGE && stamp.size === countAreas(kept))
    return;
  const reply = await getAreaTree();
  if (!reply || reply.code !== 0 || !isAreaTree(reply.data)) return;
  kit.setStorageSync(AREA_DATA_KEY, reply.data);
  kit.setStorageSync(AREA_STAMP_KEY, { savedAt: Date.now(), size: countAreas(reply.data) });
}

/**
 * Lets a page pick an address from the address list: `chooseAddress` listens for `SELECT_ADDRESS`
 * and opens the list. A pick reaches only the page that opened the list in front of it: a page lower
 * in the stack that opened the list earlier and got no pick (the member came back without one) lets
 * a later pick made for another page pass, so its own delivery address is never replaced unseen. The
 * page listens at most once at a time, and stops listening when it leaves the stack.
 */
export function useAddressPick(onPick: (event: SelectAddressEvent) => void) {
  const page = useCurrentPage();
  let pending: ((event: SelectAddressEvent) => void) | undefined;

  function stopListening(): void {
    if (pending) kit.$off(SELECT_ADDRESS, pending);
    pending = undefined;
  }

  /** True while the address list in front was opened from this page: it lies right under the list. */
  function askedForThisPick(): boolean {
    if (!page) return true;
    const pages = kit.getCurrentPages();
    return pages.length >= 2 && pages[pages.length - 2] === page;
  }

  function chooseAddress(): void {
    stopListening();
    const listener = (event: SelectAddressEvent) => {
      if (!askedForThisPick()) return;
      stopListening();
      onPick(event ?? {});
    };
    pending = listener;
    kit.$on(SELECT_ADDRESS, listener);
    $router.go(ADDRESS_LIST_PAGE);
  }

  onUnload(stopListening);
  return { chooseAddress };
}

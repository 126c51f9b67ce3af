// Delivery addresses of the signed-in member, and the region tree they are picked from.
import { areaPath, areaTree } from '../data/areas.ts';
import { nextId, type DemoState, type Member, type MemberAddress } from '../state.ts';
import { fail, ok, signedIn, type Reply, type Router } from './router.ts';

/**
 * A function rather than a constant, so each refusal gets a freshly built reply. Get, update and
 * delete share it, which gives another member's address the same answer as an id that does not
 * exist.
 */
const NOT_FOUND = () => fail(1004004000, '收货地址不存在');

/** The address as the app sees it (without its owner). */
export function addressView(a: MemberAddress) {
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    areaId: a.areaId,
    areaName: a.areaName,
    detailAddress: a.detailAddress,
    defaultStatus: a.defaultStatus,
  };
}

export function addressesOf(member: Member, state: DemoState): MemberAddress[] {
  return state.addresses.filter((a) => a.userId === member.id);
}

/** The member's own address with the id; another member's address is not found. */
export function findAddress(id: unknown, member: Member, state: DemoState): MemberAddress | undefined {
  // Query ids arrive as text and body ids may be numbers, so both are compared as numbers. A
  // missing id becomes NaN, which equals nothing, and the result is undefined.
  return addressesOf(member, state).find((a) => a.id === Number(id));
}

/** The address a purchase proposes: the (last) default one, else the first. */
export function defaultAddress(member: Member, state: DemoState): MemberAddress | undefined {
  const own = addressesOf(member, state);
  // With no address marked default, `at(-1)` gives undefined and the first one is used. A member
  // without addresses gets undefined, so callers must handle that.
  return own.filter((a) => a.defaultStatus).at(-1) ?? own[0];
}

/** The checked fields of an address form, or the reply that refuses it. */
function readForm(body: any): Omit<MemberAddress, 'id' | 'userId'> | Reply<null> {
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  // A numeric mobile is accepted as well as text. It is not trimmed, unlike the name, so a
  // surrounding space fails the eleven-digit pattern below.
  const mobile =
    typeof body?.mobile === 'string' || typeof body?.mobile === 'number' ? String(body.mobile) : '';
  const detailAddress = typeof body?.detailAddress === 'string' ? body.detailAddress.trim() : '';
  const areaId = Number(body?.areaId);
  const path = Number.isInteger(areaId) ? areaPath(areaId) : undefined;
  if (!name) return fail(400, '请输入收货人姓名');
  if (!/^1\d{10}$/.test(mobile)) return fail(400, '手机号格式不正确');
  if (!path) return fail(400, '请选择您的位置');
  if (!detailAddress) return fail(400, '请输入详细地址');
  return {
    name,
    mobile,
    areaId,
    areaName: path.join(' '),
    detailAddress,
    defaultStatus: body?.defaultStatus === true || Number(body?.defaultStatus) === 1,
  };
}

/**
 * Call this after the new values are stored, as it reads the flag from the address itself. An
 * address that is not default changes nothing, so a member may end up with no default at all.
 */
function keepOneDefault(address: MemberAddress, state: DemoState): void {
  if (!address.defaultStatus) return;
  for (const other of state.addresses) {
    // The comparison is by object identity: pass the very object held in `state.addresses`,
    // because a copy would let the stored one lose its own mark.
    if (other.userId === address.userId && other !== address) other.defaultStatus = false;
  }
}

export function register(router: Router): void {
  // Cloned so that nothing done to the reply can change the shared tree.
  router.route('GET', '/system/area/tree', () => ok(structuredClone(areaTree)));

  router.route(
    'GET',
    '/member/address/list',
    signedIn(({ member, state }) => ok(addressesOf(member, state).map(addressView))),
  );

  router.route(
    'GET',
    '/member/address/get',
    signedIn(({ member, state, query }) => {
      const address = findAddress(query.id, member, state);
      return address ? ok(addressView(address)) : NOT_FOUND();
    }),
  );

  router.route(
    'POST',
    '/member/address/create',
    signedIn(({ member, state, body }) => {
      const form = readForm(body);
      // The checked fields have no `code` property, so its presence tells a refusal apart from a
      // form.
      if ('code' in form) return form;
      const address: MemberAddress = { id: nextId(state.addresses), userId: member.id, ...form };
      state.addresses.push(address);
      keepOneDefault(address, state);
      return ok(address.id);
    }),
  );

  router.route(
    'PUT',
    '/member/address/update',
    signedIn(({ member, state, body }) => {
      const address = findAddress(body?.id, member, state);
      if (!address) return NOT_FOUND();
      const form = readForm(body);
      if ('code' in form) return form;
      // Overwrites the stored object in place. The form carries neither `id` nor `userId`, so
      // identity and owner stay as they were.
      Object.assign(address, form);
      keepOneDefault(address, state);
      return ok(true);
    }),
  );

  router.route(
    'DELETE',
    '/member/address/delete',
    signedIn(({ member, state, query }) => {
      const address = findAddress(query.id, member, state);
      if (!address) return NOT_FOUND();
      // Puts a new array in the state, so a reference taken to the old one no longer follows it.
      state.addresses = state.addresses.filter((a) => a !== address);
      return ok(true);
    }),
  );
}

// The demo shop keeps everything in memory; a reset puts the sample data back.
import { randomBytes } from 'node:crypto';
import { levels, members, wallets, type Member, type MemberLevel, type Wallet } from './data/members.ts';
import { spus, type Spu } from './data/goods.ts';
import { brands, type Brand } from './data/brands.ts';
import { skus, type Sku } from './data/skus.ts';
import { cartEntries, sampleOrders, type CartEntry, type PayOrder, type TradeOrder } from './data/orders.ts';
import { addresses, type MemberAddress } from './data/addresses.ts';
import {
  banners,
  menuGrid,
  newestSpuIds,
  recommendSpuIds,
  type Banner,
  type MenuGridItem,
} from './data/home.ts';

export type {
  Member,
  MemberLevel,
  Wallet,
  Spu,
  Brand,
  Banner,
  MenuGridItem,
  Sku,
  CartEntry,
  TradeOrder,
  PayOrder,
};
export type { MemberAddress };

/** A verification code texted to a mobile. */
export interface SmsCode {
  scene: number;
  sentAt: number;
  wrongTries: number;
  spent: boolean;
}

/** A picture a member uploaded. */
export interface Upload {
  memberId: number;
  contentType: string;
  data: Buffer;
}

/** A goods a member has collected. */
export interface Favorite {
  id: number;
  userId: number;
  spuId: number;
  createTime: number;
}

/** Signed-in access lasts half an hour; the refresh token renews it for up to thirty days. */
export const ACCESS_LIFETIME_MS = 30 * 60 * 1000;
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface Tokens {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresTime: number;
  userId: number;
}

export interface DemoState {
  levels: MemberLevel[];
  members: Member[];
  wallets: Map<number, Wallet>;
  spus: Spu[];
  brands: Brand[];
  banners: Banner[];
  menuGrid: MenuGridItem[];
  newestSpuIds: number[];
  recommendSpuIds: number[];
  skus: Sku[];
  cartEntries: CartEntry[];
  tradeOrders: TradeOrder[];
  payOrders: PayOrder[];
  favorites: Favorite[];
  /** The pay channels the shop has opened for its app. */
  payChannelCodes: string[];
  /** Delivery addresses of every member. */
  addresses: MemberAddress[];
  /** accessToken → member id and when it runs out (ms since the epoch) */
  accessTokens: Map<string, { memberId: number; expiresAt: number }>;
  /** refreshToken → member id, the access token issued with it and when it runs out */
  refreshTokens: Map<string, { memberId: number; accessToken: string; expiresAt: number }>;
  /**
   * mobile → the last verification code texted to it: its scene, when (ms since the epoch), the
   * wrong codes tried against it so far and whether it is used up
   */
  smsCodes: Map<string, SmsCode>;
  /** client address → when it asked for verification codes (ms since the epoch), oldest first */
  smsSendsByAddress: Map<string, number[]>;
  /** member id → the password the member set */
  passwords: Map<number, string>;
  /** member id → the member who shared the link that brought them */
  sharers: Map<number, number>;
  /** file name → a picture a member uploaded */
  uploads: Map<string, Upload>;
}

export function createState(): DemoState {
  return structuredClone({
    levels,
    members,
    wallets: new Map(Object.entries(wallets).map(([id, w]) => [Number(id), w])),
    spus,
    brands,
    banners,
    menuGrid,
    newestSpuIds,
    recommendSpuIds,
    skus,
    cartEntries,
    ...sampleOrders(Date.now()),
    payChannelCodes: ['wallet', 'mock'],
    favorites: [] as Favorite[],
    addresses,
    accessTokens: new Map<string, { memberId: number; expiresAt: number }>(),
    refreshTokens: new Map<string, { memberId: number; accessToken: string; expiresAt: number }>(),
    smsCodes: new Map<string, SmsCode>(),
    smsSendsByAddress: new Map<string, number[]>(),
    passwords: new Map<number, string>(),
    sharers: new Map<number, number>(),
    uploads: new Map<string, Upload>(),
  });
}

let current = createState();

// The browser tests move the shop's clock (for the rush periods) without waiting for the hour.
let clockOffsetMs = 0;

/** The shop's clock: the real time, moved by what a browser test set. */
export function demoNow(): number {
  return Date.now() + clockOffsetMs;
}

export function setClockOffset(ms: number): void {
  clockOffsetMs = ms;
}

export function getState(): DemoState {
  return current;
}

/** Back to the sample data; every member is signed out. */
export function resetState(): DemoState {
  clockOffsetMs = 0;
  current = createState();
  return current;
}

export function findMember(id: number, state = current): Member | undefined {
  return state.members.find((m) => m.id === id);
}

export function findSpu(id: number, state = current): Spu | undefined {
  return state.spus.find((s) => s.id === id);
}

export function findSku(id: number, state = current): Sku | undefined {
  return state.skus.find((s) => s.id === id);
}

/** The next free id of a list of records. */
export function nextId(records: { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/** The next free id of an order item, over the items of every order: each line has its own. */
export function nextOrderItemId(state = current): number {
  return nextId(state.tradeOrders.flatMap((o) => o.items));
}

export function issueTokens(memberId: number, state = current): Tokens {
  const accessToken = randomBytes(24).toString('hex');
  const refreshToken = randomBytes(24).toString('hex');
  const now = Date.now();
  const expiresTime = now + ACCESS_LIFETIME_MS;
  state.accessTokens.set(accessToken, { memberId, expiresAt: expiresTime });
  state.refreshTokens.set(refreshToken, { memberId, accessToken, expiresAt: now + REFRESH_LIFETIME_MS });
  return { accessToken, refreshToken, expiresTime, userId: memberId };
}

/** The member an access token stands for while it is good; a token past its life is forgotten. */
export function memberOfAccessToken(accessToken: string, state = current): Member | undefined {
  const entry = state.accessTokens.get(accessToken);
  if (!entry) return undefined;
  if (entry.expiresAt <= Date.now()) {
    state.accessTokens.delete(accessToken);
    return undefined;
  }
  return findMember(entry.memberId, state);
}

/** A refresh token is good once: the new pair replaces it and the access token issued with it. */
export function refreshTokens(refreshToken: string, state = current): Tokens | undefined {
  const entry = state.refreshTokens.get(refreshToken);
  if (!entry) return undefined;
  state.refreshTokens.delete(refreshToken);
  state.accessTokens.delete(entry.accessToken);
  if (entry.expiresAt <= Date.now()) return undefined;
  return issueTokens(entry.memberId, state);
}

/** Ends one sign-in: the access token and the refresh token issued with it. */
export function revokeAccessToken(accessToken: string, state = current): void {
  state.accessTokens.delete(accessToken);
  for (const [refresh, entry] of state.refreshTokens) {
    if (entry.accessToken === accessToken) state.refreshTokens.delete(refresh);
  }
}

/** Ends every sign-in of a member. */
export function revokeMemberTokens(memberId: number, state = current): void {
  for (const [token, entry] of state.accessTokens)
    if (entry.memberId === memberId) state.accessTokens.delete(token);
  for (const [refresh, entry] of state.refreshTokens) {
    if (entry.memberId === memberId) state.refreshTokens.delete(refresh);
  }
}

/** For the browser tests: the member's access tokens run out now, as if their half hour had passed. */
export function expireAccessTokens(memberId: number, state = current): number {
  let expired = 0;
  for (const entry of state.accessTokens.values()) {
    if (entry.memberId !== memberId) continue;
    entry.expiresAt = Date.now();
    expired++;
  }
  return expired;
}

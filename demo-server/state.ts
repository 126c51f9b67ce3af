// The demo shop keeps everything in memory; a reset puts the sample data back.
import { randomBytes } from 'node:crypto';
import { levels, members, wallets, type Member, type MemberLevel, type Wallet } from './data/members.ts';
import { spus, type Spu } from './data/goods.ts';
import { brands, type Brand } from './data/brands.ts';
import { skus, type Sku } from './data/skus.ts';
import {
  cartEntries,
  sampleOrders,
  type CartEntry,
  type PayOrder,
  type TradeOrder,
} from './data/orders.ts';
import { addresses, type MemberAddress } from './data/addresses.ts';
import {
  banners,
  menuGrid,
  newestSpuIds,
  recommendSpuIds,
  type Banner,
  type MenuGridItem,
} from './data/home.ts';

export type { Member, MemberLevel, Wallet, Spu, Brand, Banner, MenuGridItem, Sku, CartEntry, TradeOrder, PayOrder };
export type { MemberAddress };

/** A goods a member has collected. */
export interface Favorite {
  id: number;
  userId: number;
  spuId: number;
  createTime: number;
}

/** Signed-in access lasts two hours; the refresh token renews it. */
const ACCESS_LIFETIME_MS = 2 * 60 * 60 * 1000;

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
  /** accessToken → member id */
  accessTokens: Map<string, number>;
  /** refreshToken → member id and the access token issued with it */
  refreshTokens: Map<string, { memberId: number; accessToken: string }>;
  /** mobile → the last verification code texted to it: its scene and when (ms since the epoch) */
  smsCodes: Map<string, { scene: number; sentAt: number }>;
  /** member id → the password the member set */
  passwords: Map<number, string>;
  /** member id → the member who shared the link that brought them */
  sharers: Map<number, number>;
  /** file name → a picture members uploaded */
  uploads: Map<string, { contentType: string; data: Buffer }>;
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
    accessTokens: new Map<string, number>(),
    refreshTokens: new Map<string, { memberId: number; accessToken: string }>(),
    smsCodes: new Map<string, { scene: number; sentAt: number }>(),
    passwords: new Map<number, string>(),
    sharers: new Map<number, number>(),
    uploads: new Map<string, { contentType: string; data: Buffer }>(),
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

export function issueTokens(memberId: number, state = current): Tokens {
  const accessToken = randomBytes(24).toString('hex');
  const refreshToken = randomBytes(24).toString('hex');
  state.accessTokens.set(accessToken, memberId);
  state.refreshTokens.set(refreshToken, { memberId, accessToken });
  return { accessToken, refreshToken, expiresTime: Date.now() + ACCESS_LIFETIME_MS, userId: memberId };
}

export function memberOfAccessToken(accessToken: string, state = current): Member | undefined {
  const id = state.accessTokens.get(accessToken);
  return id === undefined ? undefined : findMember(id, state);
}

/** A refresh token is good once: the new pair replaces it and the access token issued with it. */
export function refreshTokens(refreshToken: string, state = current): Tokens | undefined {
  const entry = state.refreshTokens.get(refreshToken);
  if (!entry) return undefined;
  state.refreshTokens.delete(refreshToken);
  state.accessTokens.delete(entry.accessToken);
  return issueTokens(entry.memberId, state);
}

export function revokeAccessToken(accessToken: string, state = current): void {
  state.accessTokens.delete(accessToken);
  for (const [refresh, entry] of state.refreshTokens) {
    if (entry.accessToken === accessToken) state.refreshTokens.delete(refresh);
  }
}

// The part of a wallet that came from the "mock" channel: demo money, which pays orders and pay
// orders like any other but never leaves the shop as a withdrawal.
import type { DemoState } from '../state.ts';

interface DemoBook {
  /** member id → the fen of the wallet's balance that the mock channel put there */
  demo: Map<number, number>;
  /** pay order id → the fen of demo money a wallet payment spent, so a refund gives it back as such */
  spent: Map<number, number>;
}

const books = new WeakMap<DemoState, DemoBook>();

function bookOf(state: DemoState): DemoBook {
  let book = books.get(state);
  if (!book) {
    book = { demo: new Map(), spent: new Map() };
    books.set(state, book);
  }
  return book;
}

function demoOf(state: DemoState, memberId: number): number {
  const balance = state.wallets.get(memberId)?.balance ?? 0;
  return Math.min(bookOf(state).demo.get(memberId) ?? 0, Math.max(balance, 0));
}

/** Marks `fen` of the member's balance (already credited) as demo money. */
export function addDemoMoney(state: DemoState, memberId: number, fen: number): void {
  const book = bookOf(state);
  book.demo.set(memberId, (book.demo.get(memberId) ?? 0) + fen);
}

/** A wallet payment of `fen` for a pay order spends the demo money first. */
export function spendDemoMoney(state: DemoState, memberId: number, payOrderId: number, fen: number): void {
  const book = bookOf(state);
  const demo = demoOf(state, memberId);
  const spent = Math.min(demo, fen);
  book.demo.set(memberId, demo - spent);
  if (spent > 0) book.spent.set(payOrderId, spent);
}

/** A wallet payment handed back: the demo money it spent is demo money again. */
export function refundDemoMoney(state: DemoState, memberId: number, payOrderId: number): void {
  const book = bookOf(state);
  const spent = book.spent.get(payOrderId) ?? 0;
  book.spent.delete(payOrderId);
  if (spent > 0) addDemoMoney(state, memberId, spent);
}

/** What the member may withdraw: the balance that came from anywhere but the mock channel. */
export function withdrawableBalance(state: DemoState, memberId: number): number {
  const balance = state.wallets.get(memberId)?.balance ?? 0;
  return Math.max(balance - demoOf(state, memberId), 0);
}

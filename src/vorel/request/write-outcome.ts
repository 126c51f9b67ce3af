/**
 * What the sender of a write with a one-time key learns besides the reply: whether the shop's
 * answer was lost, so that nobody knows yet whether the write was done.
 */
export interface WriteOutcome {
  /** The reply was lost (no reply, a time-out, the shop still busy with the same key). */
  unknown: boolean;
}

let watcher: WriteOutcome | undefined;

/**
 * Sends a write through `send` (one call of an API function) and follows its outcome. The request
 * layer takes the watcher as the call starts, before its first wait, so only that call reports to it.
 */
export function watchWrite<T>(send: () => Promise<T>): { reply: Promise<T>; outcome: WriteOutcome } {
  const outcome: WriteOutcome = { unknown: false };
  watcher = outcome;
  try {
    return { reply: send(), outcome };
  } finally {
    watcher = undefined;
  }
}

/** The watcher of the call that is starting, if its sender follows the outcome; taken once. */
export function takeWatcher(): WriteOutcome | undefined {
  const taken = watcher;
  watcher = undefined;
  return taken;
}

/** Runs `start` (a call being sent again) so that it reports to `outcome`. */
export function reportingTo<T>(outcome: WriteOutcome | undefined, start: () => T): T {
  watcher = outcome;
  try {
    return start();
  } finally {
    watcher = undefined;
  }
}

import { availableParallelism } from 'node:os';

// Each browser-test worker has a demo server of its own, with its own in-memory shop: tests that
// reset the shop or count its records never meet another worker's. Worktrees running the tests side
// by side each pick their own first port.

export const FIRST_PORT = Number(process.env.E2E_PORT ?? 4174);

/**
 * How many workers, and so demo servers, the browser tests run with: `E2E_WORKERS`, else in CI up to
 * four (one per two cores), else one, so that worktrees on one machine keep to their own port.
 */
export const WORKERS = Math.max(
  1,
  Number(
    process.env.E2E_WORKERS ?? (process.env.CI ? Math.min(4, Math.floor(availableParallelism() / 2)) : 1),
  ),
);

/** The address of the demo server of the worker with this parallel index. */
export function serverAddress(parallelIndex: number): string {
  return `http://127.0.0.1:${FIRST_PORT + parallelIndex}`;
}

import { NETWORK_FAILURE_TEXT } from './failure-texts';
import { toastFailure } from './response';

// Endpoints the app's shell calls from modules of endpoints that otherwise only pages use: each is
// loaded on its first call (or with the page that uses its module), so that the first page waits for
// none of their code.

/** A function of the module `load` brings, called once it is in. */
type Endpoint = (...args: never[]) => Promise<unknown>;

/** The modules already in, by the function that loads them: a call then goes out at once. */
const loaded = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * Endpoint `name` of the module `load` brings. Without the module (the network is gone) the call
 * answers as a call that got no reply: the member reads the network failure, as for a lost reply,
 * and the caller gets `false`, which every caller already takes as a failure.
 */
export function later<M extends Record<K, Endpoint>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return ((...args: never[]) => {
    const module = loaded.get(load) as M | undefined;
    if (module) return module[name](...args);
    return load().then(
      (m) => {
        loaded.set(load, m);
        return m[name](...args);
      },
      () => {
        toastFailure(NETWORK_FAILURE_TEXT);
        return false as const;
      },
    );
  }) as M[K];
}

// A small typed-less emitter: the app-wide event bus and the channel between a page and its opener.
type Listener = (...args: any[]) => void;

export class Emitter {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>();

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once: false });
    this.listeners.set(name, list);
  }

  once(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once: true });
    this.listeners.set(name, list);
  }

  /** Removes one listener, or every listener of the name when none is given, or all when no name. */
  off(name?: string, fn?: Listener): void {
    if (name === undefined) {
      this.listeners.clear();
      return;
    }
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(
      name,
      list.filter((l) => l.fn !== fn),
    );
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const remaining = list.filter((l) => !l.once);
    this.listeners.set(name, remaining);
    for (const l of list) l.fn(...args);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** The app-wide event bus. */
export const eventBus = new Emitter();

/** The channel between a page and the page that opened it. */
export type EventChannel = Pick<Emitter, 'on' | 'once' | 'off' | 'emit'>;

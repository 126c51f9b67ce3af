/**
 * Code loaded on first use, once: every caller shares the one load, and a load that failed (the
 * network was gone) is tried again by the next caller rather than failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// The JS heap of a page as the heap scenario weighs it.
import type { CDPSession } from '@playwright/test';

/** Node types of a heap snapshot that are the page's own data, not compiled code or the browser's. */
const DATA_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

export interface HeapWeight {
  /** All of the JS heap after garbage collection, compiled code included. */
  used: number;
  /** What the page's objects, closures, arrays and strings take, from a heap snapshot. */
  data: number;
}

/**
 * Weighs the heap after garbage collection. The engine keeps compiling the code that runs often
 * into faster code, which the heap holds too; the snapshot's data bytes leave that out, so a page
 * that keeps what it should let go shows there.
 */
export async function weighHeap(cdp: CDPSession): Promise<HeapWeight> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (DATA_TYPES.has(typeNames[snapshot.nodes[i + typeAt]])) data += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, data };
}

// Which Vant components a module brings along: read by the build (to group pages by the parts they
// use) and by the benchmark's bundle report (to check that no page loads a part it does not use).

export interface ImportGraph {
  getModuleInfo(id: string): { importedIds: string[] } | null;
}

/** The Vant component a module belongs to (its folder), or undefined for others and Vant's shared code. */
export function vantPart(id: string): string | undefined {
  const m = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]([^?]+)/.exec(id);
  if (!m || ['utils', 'composables', 'locale', 'style'].includes(m[1])) return undefined;
  // A part's own helpers (date-picker/utils.mjs, popup/shared.mjs) serve other parts as well: the
  // part itself is its components, its index and its style.
  if (!/^([A-Z][^\\/]*|index\.(mjs|css)|style[\\/].*)$/.test(m[2])) return undefined;
  return m[1];
}

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]index\.m?js$/;

/** The index module of the Vant part module `id` belongs to. */
function partIndexOf(id: string): string | undefined {
  const m = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+)[\\/]/.exec(id);
  return m ? `${m[1]}/index.mjs` : undefined;
}

/**
 * The Vant parts module `id` imports, with all that those imports import. Vant's index names every
 * part, so it is not followed: what a module takes from it shows in the part's style that comes
 * with each import (and in the parts that this style draws on). `throughParts`: the code of each
 * part found is followed too, for the parts it runs without drawing them (the icon reads the
 * config provider's settings, which has no style of its own).
 */
export function vantPartsOf(id: string, graph: ImportGraph, throughParts = false): Set<string> {
  const parts = new Set<string>();
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length > 0) {
    for (const next of graph.getModuleInfo(queue.pop() as string)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      const part = vantPart(next);
      if (part) parts.add(part);
      if (!VANT_INDEX.test(next)) queue.push(next);
      const partIndex = throughParts && part ? partIndexOf(next) : undefined;
      if (partIndex && !seen.has(partIndex) && graph.getModuleInfo(partIndex)) {
        seen.add(partIndex);
        queue.push(partIndex);
      }
    }
  }
  return parts;
}

// Page queries travel as text, as they would in a link: every value reaches the page's load hook as
// a string, objects as JSON text.

export type PageQueryInput = Record<string, unknown>;

export function stringifyQueryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

export function buildQueryString(query: PageQueryInput | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(stringifyQueryValue(v))}`)
    .join('&');
}

export function parseQueryString(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    out[safeDecode(rawKey)] = safeDecode(rawValue);
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/** Splits "pages/a/b?x=1" (with or without leading "/") into its route and query. */
export function splitUrl(url: string): { route: string; query: Record<string, string> } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  return { route: path.replace(/^\/+/, ''), query: parseQueryString(query) };
}

export function joinUrl(route: string, query: Record<string, string>): string {
  const qs = buildQueryString(query);
  return qs ? `${route}?${qs}` : route;
}

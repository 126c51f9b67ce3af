// The query text of a call, written the way the shop server has always read it: a list as repeated
// "name[]" fields, nested fields in brackets, no field for an absent value, a date as ISO text, and
// ":", "," and "$" left as they are with a space as "+".

type Field = [name: string, value: string];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

function isNested(value: unknown): value is object {
  return Array.isArray(value) || isPlainObject(value);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function withoutListMark(name: string): string {
  return name.endsWith('[]') ? name.slice(0, -2) : name;
}

function textOf(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function nameOf(path: string[]): string {
  return path.map((part, i) => (i ? `[${withoutListMark(part)}]` : withoutListMark(part))).join('');
}

function collect(value: object, path: string[], fields: Field[]): void {
  for (const [rawName, item] of Object.entries(value)) {
    if (isAbsent(item)) continue;
    const name = rawName.trim();
    if (!path.length && typeof item === 'object') {
      // Top-level marks: "name{}" carries its value as JSON, a flat list (or "name[]") repeats.
      if (name.endsWith('{}')) {
        fields.push([name, JSON.stringify(item)]);
        continue;
      }
      if (Array.isArray(item) && (name.endsWith('[]') || !item.some(isNested))) {
        const listName = `${withoutListMark(name)}[]`;
        for (const entry of item) if (!isAbsent(entry)) fields.push([listName, textOf(entry)]);
        continue;
      }
    }
    if (isNested(item)) collect(item, [...path, name], fields);
    else fields.push([nameOf([...path, name]), textOf(item)]);
  }
}

function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The address with the fields of `params` added to the query it may already carry. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const fields: Field[] = [];
  if (params) collect(params, [], fields);
  if (!fields.length) return url;
  const query = fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

// A write sent with a one-time key ("Idempotency-Key") is done once per member and key: a repeat
// with the same request gets the first reply again, with another request a refusal, and while the
// first is still being handled a "busy" refusal. The shop remembers a key for 24 hours.
import type { DemoState } from '../state.ts';
import type { Reply } from './router.ts';

export const ONE_TIME_KEY_HEADER = 'idempotency-key';
export const KEY_KEEP_MS = 24 * 60 * 60 * 1000;

export interface Answer {
  status: number;
  reply: Reply;
}

interface KeyUse {
  /** What the first request asked: method, path, query and body. */
  request: string;
  at: number;
  /** The first request's answer; absent while it is still being handled. */
  answer?: Answer;
}

const refusal = (code: number, msg: string): Reply => ({ code, data: null, msg });

/** The keys used per member ("member id key"), for each shop state, so a reset forgets them. */
const usesByState = new WeakMap<DemoState, Map<string, KeyUse>>();

/** The same text for the same request, whatever order its fields came in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `{${fields.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A key: 1 to 255 visible ASCII characters. */
export function validKey(key: string): boolean {
  return /^[\x21-\x7e]{1,255}$/.test(key);
}

/**
 * Runs `handle` once for the member's `key`. A key is kept only with the answer of a request that
 * was handled (HTTP 200, whatever its code): after a fault of the server the same key may go again.
 */
export async function onceByKey(
  state: DemoState,
  memberId: number,
  key: string,
  request: { method: string; path: string; query: Record<string, string>; body: unknown },
  handle: () => Promise<Answer>,
  now = Date.now(),
): Promise<Answer> {
  if (!validKey(key)) return { status: 400, reply: refusal(400, 'Idempotency-Key 须为 1 到 255 个可见字符') };
  const uses = usesByState.get(state) ?? new Map<string, KeyUse>();
  usesByState.set(state, uses);
  for (const [id, use] of uses) if (now - use.at >= KEY_KEEP_MS) uses.delete(id);

  const id = `${memberId} ${key}`;
  const asked = canonical(request);
  const used = uses.get(id);
  if (used) {
    if (used.request !== asked)
      return {
        status: 422,
        reply: refusal(422, '这个 Idempotency-Key 已用于另一个请求，请为新的请求换一个新的 key'),
      };
    if (!used.answer) return { status: 409, reply: refusal(409, '同一个请求正在处理中，请稍后再查看结果') };
    return used.answer;
  }
  const use: KeyUse = { request: asked, at: now };
  uses.set(id, use);
  let answer: Answer;
  try {
    answer = await handle();
  } catch (error) {
    uses.delete(id);
    throw error;
  }
  if (answer.status === 200 && answer.reply.code !== 401) use.answer = answer;
  else uses.delete(id);
  return answer;
}

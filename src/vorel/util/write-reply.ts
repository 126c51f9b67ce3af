import type { RequestResult } from '@/vorel/request/types';
import { showToast } from './feedback';

/**
 * How a write of the points economy says no, feature by feature:
 * - `msgWithoutData`: a reply with a non-empty msg and no data;
 * - `msgNotEmpty`: a reply whose msg is anything but exactly the empty text;
 * - `anyMsg`: a reply with a non-empty msg, whatever its data;
 * - `noData`: a reply whose data is empty (the caller shows the data of a success as its toast).
 */
export type RefusalForm = 'msgWithoutData' | 'msgNotEmpty' | 'anyMsg' | 'noData';

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Judges the reply of a write and shows a refusal's msg as a toast; true when the write went through.
 * A transport failure (false) and a failing code are never a success, whatever the msg says; the
 * request layer has already shown why, so their msg is not shown a second time.
 */
export function writeSucceeded(reply: RequestResult, form: RefusalForm): boolean {
  if (reply === false || reply.code !== 0) return false;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  const refusals: Record<RefusalForm, () => boolean> = {
    msgWithoutData: () => msg !== '' && !hasData(reply.data),
    msgNotEmpty: () => reply.msg !== '',
    anyMsg: () => msg !== '',
    noData: () => !hasData(reply.data),
  };
  const refused = refusals[form]();
  if (refused && msg) showToast(msg);
  return !refused;
}

/*
 * Runs a table of replies through writeSucceeded and checks the verdict together with the toasts
 * left behind. The verdict depends on the form: a msg beside data passes under `msgWithoutData`
 * but is refused under `msgNotEmpty` and `anyMsg`.
 */
import { describe, expect, it } from 'vitest';
import { fakeKit } from '../../../tests/helpers/fake-kit';
import type { RequestResult } from '@/vorel/request/types';
import { writeSucceeded, type RefusalForm } from './write-reply';

const reply = (code: number, data: unknown, msg: unknown) => ({ code, data, msg }) as RequestResult;

describe('writeSucceeded', () => {
  // Failures without a toast come about in two ways. A transport failure or failing code returns
  // before the form is consulted, while an undefined msg under `msgNotEmpty` or empty data under
  // `noData` is a refusal with no text to show.
  it.each<[string, RefusalForm, RequestResult, boolean, string[]]>([
    ['a msg without data', 'msgWithoutData', reply(0, null, '次数已用完'), false, ['次数已用完']],
    ['a msg with data', 'msgWithoutData', reply(0, 12, '已提交'), true, []],
    ['no msg and no data', 'msgWithoutData', reply(0, null, ''), true, []],
    ['a failing code without msg', 'msgWithoutData', reply(500, null, ''), false, []],
    ['a failing code with msg', 'msgNotEmpty', reply(1004, null, '今日已签到'), false, []],
    ['a transport failure', 'msgWithoutData', false, false, []],
    ['the empty msg', 'msgNotEmpty', reply(0, true, ''), true, []],
    ['a msg with data', 'msgNotEmpty', reply(0, true, '今日已签到'), false, ['今日已签到']],
    ['a reply without msg', 'msgNotEmpty', reply(0, true, undefined), false, []],
    ['a transport failure', 'msgNotEmpty', false, false, []],
    ['a msg with data', 'anyMsg', reply(0, true, '积分不足'), false, ['积分不足']],
    ['no msg', 'anyMsg', reply(0, null, ''), true, []],
    ['data without msg', 'noData', reply(0, '预约成功', ''), true, []],
    ['a msg without data', 'noData', reply(0, null, '当前场次已结束'), false, ['当前场次已结束']],
    ['an empty text as data', 'noData', reply(0, '', ''), false, []],
  ])('does judge %s under %s', (_case, form, answer, ok, toasts) => {
    expect(writeSucceeded(answer, form)).toBe(ok);
    expect(fakeKit().toasts.map((t) => t.title)).toEqual(toasts);
  });
});

/*
 * Joins the app's source files into one string and looks up each text of the JSON fixture in it by
 * plain substring search. COMPOSED holds the exceptions, and the two tests guard it from both
 * sides: a text the source lacks must be a key there, and a key there must still be in the
 * fixture. A hit proves that the text is written somewhere in the code, comments included, not
 * that a screen draws it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import screenTexts from '../fixtures/screen-texts.json';

// Every text of the screens' descriptions stands in the app's code as it is written there, spaces
// included: a button's " 提交订单 " is not "提交订单". The list comes from the screen descriptions.

const SRC = path.resolve(__dirname, '../../src');

/** Texts of the descriptions that the code does not hold as one piece, and why. */
const COMPOSED: Record<string, string> = {
  '00:00待开抢': 'a period tab: its start time and its state, drawn side by side',
  '00:00抢购中': 'a period tab: its start time and its state, drawn side by side',
  '12:00待开抢': 'a period tab: its start time and its state, drawn side by side',
  '12:00抢购中': 'a period tab: its start time and its state, drawn side by side',
  '17:00待开抢': 'a period tab: its start time and its state, drawn side by side',
  '17:00抢购中': 'a period tab: its start time and its state, drawn side by side',
  '>失效': 'written "&gt;失效" in the template',
  几: 'stands for the count in "几天前更新" and the like',
  几年前更新: 'drawn with the count in place of "几"',
  几月前更新: 'drawn with the count in place of "几"',
  几天前更新: 'drawn with the count in place of "几"',
  几小时前更新: 'drawn with the count in place of "几"',
  几分钟前更新: 'drawn with the count in place of "几"',
  几秒前更新: 'drawn with the count in place of "几"',
  '次，当日转积分最大数值为': 'one sentence built from the level and its limits',
  固定日期可用: 'the name of a coupon kind in the data, not drawn',
  领取之后可用: 'the name of a coupon kind in the data, not drawn',
  折扣: 'the name of a coupon kind in the data, not drawn',
  榕舟商城: 'the default bar title, never shown: every route has a title of its own',
};

function sourceText(dir: string): string {
  return readdirSync(dir)
    .map((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sourceText(full);
      // Test files are left out, since a text quoted in a test would otherwise count as held by
      // the app. Skipped files add an empty string.
      return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? readFileSync(full, 'utf8') : '';
    })
    .join('\n');
}

describe('the screens’ texts', () => {
  const source = sourceText(SRC);

  it('does hold every described text as it is written, spaces included', () => {
    // A key of COMPOSED is never searched for. Comparing the list with [] makes a failure print
    // the missing texts.
    const missing = screenTexts.filter((text) => !(text in COMPOSED) && !source.includes(text));
    expect(missing).toEqual([]);
  });

  // Keeps COMPOSED from going stale: a text dropped from the fixture has to leave it too.
  it('does name only described texts among those it lets differ', () => {
    expect(Object.keys(COMPOSED).filter((text) => !screenTexts.includes(text))).toEqual([]);
  });
});

/*
 * Runs the three text checks over tables of accepted and refused inputs. The functions keep no
 * state that a case could disturb, so the rows may stand in any order. They judge form only:
 * length, allowed heads and, for identity numbers, the range of month and day.
 */
import { describe, expect, it } from 'vitest';
import { bankCard, checkMobile, identity } from './checks';

/**
 * Cuts n digits from a run of 20, so n must not exceed 20; the longest tail asked for below is 17.
 */
const digits = (n: number) => '0123456789'.repeat(2).slice(0, n);

describe('checkMobile', () => {
  // The refused 11-digit rows sit in gaps of the pattern, such as 141 and 154; the others fail on
  // length or on a space, which is not trimmed.
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14912345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['14112345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['', false],
  ])('does %s -> %s', (text, ok) => {
    expect(checkMobile(text)).toBe(ok);
  });
});

describe('identity', () => {
  // The same 17 digits pass with X and with 1 at the end, which shows that the check character is
  // not verified.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['500101200002290011', true],
    ['110105194912310021', true],
    ['440524188001010014', true],
    ['110105491231002', true],
    ['110105171231002X', false], // 15 characters allow no letter
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['110105194900310021', false], // month 00
    ['110105170012310021', false], // year 1700
    ['710105194912310021', false], // area head 7
    ['100105194912310021', false], // second head digit 0
    ['11010519491231002', false],
    ['1101051949123100211', false],
  ])('does %s -> %s', (text, ok) => {
    expect(identity(text)).toBe(ok);
  });
});

describe('bankCard', () => {
  it.each([
    ['103', 16],
    ['9558', 15],
    ['9111', 15],
    ['95595', 14],
    ['95599', 14],
    ['65', 14],
    ['623529', 13],
    ['622181', 13],
    ['955100', 13],
    ['621095', 13],
    ['620062', 13],
    ['6201365', 12],
    ['6230745', 12],
    ['628375202', 7],
    ['621250001', 7],
    ['621250012', 7],
    ['621347008', 7],
    ['621399029', 7],
    ['621680102', 7],
    ['623535013', 7],
  ])('accepts %s followed by exactly %i digits', (prefix, tail) => {
    // The count after the prefix is exact: 103 takes 16 digits, 19 in all, and both 18 and 20 are
    // refused.
    expect(bankCard(prefix + digits(tail))).toBe(true);
    expect(bankCard(prefix + digits(tail - 1))).toBe(false);
    expect(bankCard(prefix + digits(tail + 1))).toBe(false);
  });

  // The first rows lie just outside the prefix ranges, so a range expanded too far would accept
  // them. Spaces, letters and an empty text fail the digits-only test before any prefix is looked
  // up.
  it.each([
    ['a prefix just past a run', '621250013' + digits(7)],
    ['the gap inside a run', '621347004' + digits(7)],
    ['the gap between two runs', '621680101' + digits(7)],
    ['an unknown prefix', '100000' + digits(13)],
    ['spaces between the digits', '6222 0212 3456 7890 123'],
    ['letters', '62220212345678901a'],
    ['an empty text', ''],
  ])('rejects %s', (_what, text) => {
    expect(bankCard(text)).toBe(false);
  });
});

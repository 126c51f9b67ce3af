/*
 * Checks the sign and digits of a ledger amount on its own, then the mounted row that puts title,
 * description, time and amounts together.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LedgerRow from './ledger-row.vue';
import { signedAmount } from './signed-amount';

describe('ledger row', () => {
  it.each([
    [2.5, '+2.5'],
    ['3', '+3'],
    [0, '0'],
    [-5, '-5'],
    ['-0.5', '-0.5'],
    [null, ''],
    [undefined, ''],
    [{ point: 3 }, ''],
    ['abc', ''],
    [1e21, '+1000000000000000000000'],
  ])('does show the amount %j as "%s"', (value, text) => {
    // An object or a text that is no number gives an empty string, not "NaN" or 0. The last row
    // wants plain digits where JavaScript itself would write "1e+21".
    expect(signedAmount(value)).toBe(text);
  });

  it('does show title, description, time and one cell per amount, empty where the line has none', () => {
    const row = mount(LedgerRow, {
      props: {
        title: '积分转赠',
        description: '转赠给 139****9000',
        createTime: new Date(2024, 4, 1, 9, 5, 7).getTime(),
        amounts: [undefined, 12],
      },
    });
    expect(row.find('.ledger-row__title').text()).toBe('积分转赠 - 转赠给 139****9000');
    // The time was built from local parts, so this text is the same in any time zone.
    expect(row.find('.ledger-row__time').text()).toBe('2024-05-01 09:05:07');
    // An undefined amount keeps its empty cell, so the 12 stays in the second column.
    expect(row.findAll('.ledger-row__amount').map((c) => c.text())).toEqual(['', '+12']);
  });

  it('does show the title alone when the description is empty', () => {
    const row = mount(LedgerRow, { props: { title: '签到奖励', description: '', amounts: [1] } });
    expect(row.find('.ledger-row__title').text()).toBe('签到奖励');
  });
});

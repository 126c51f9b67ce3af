/*
 * Mounts the after-sale detail page on one served record and checks what its status and fields
 * turn into: progress steps, refund text, buttons and the empty state. Each test serves its reply
 * before mounting, since the page asks for the record as it opens. The records are kept small or
 * given wrongly typed fields on purpose, to show that nothing unreadable reaches the member.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/orders';

describe('after-sale detail', () => {
  it('does mark a refused request closed at the last step with the reason', async () => {
    signIn();
    answer(
      'get',
      '/trade/after-sale/get',
      envelope({
        id: 7,
        no: 'as7',
        status: 62,
        way: 20,
        auditReason: '已超时',
        refundPrice: 1990,
        refundPoint: 50,
      }),
    );
    const detail = await mountPage('/pages/order/aftersale/detail', { id: 7 });
    const steps = detail.findAll('.aftersale-detail__step');
    // All three steps are lit for status 62 as well; the refusal shows in the mark of the last
    // one, at index 2.
    expect(steps.map((s) => s.classList.contains('aftersale-detail__step--on'))).toEqual([true, true, true]);
    expect(steps[2].querySelector('.aftersale-detail__mark')!.textContent).toBe('×');
    expect(detail.text()).toContain('商家不同意退款申请，拒绝原因：已超时');
    // The price is held in hundredths, so 1990 is drawn as 19.90, and the points are added behind
    // it.
    expect(detail.findAll('.aftersale-detail__money')[0].textContent).toBe(' ￥19.90 + 50 积分 ');
    expect(detail.findAll('.aftersale-detail__btn')).toHaveLength(0);
  });

  // A number of the wrong type must count as no number at all. The `refundPoint` object in the
  // same reply checks that the money line does not print a raw object or NaN either.
  it.each([
    ['missing', undefined],
    ['a record', { no: 'as7' }],
  ])('does leave out the service number and its copy button when the number is %s', async (_, no) => {
    signIn();
    answer(
      'get',
      '/trade/after-sale/get',
      envelope({ id: 7, no, status: 10, way: 10, refundPoint: { n: 1 } }),
    );
    const detail = await mountPage('/pages/order/aftersale/detail', { id: 7 });
    expect(detail.text()).not.toContain('服务单号');
    expect(detail.text()).not.toMatch(/undefined|\[object Object\]|NaN/);
    expect(detail.findAll('.aftersale-detail__copy')).toHaveLength(0);
  });

  it('does offer cancel and the return parcel while the goods are to be returned', async () => {
    signIn();
    answer('get', '/trade/after-sale/get', envelope({ id: 8, no: 'as8', status: 20, way: 20 }));
    const detail = await mountPage('/pages/order/aftersale/detail', { id: 8 });
    expect(detail.findAll('.aftersale-detail__step--on')).toHaveLength(2);
    await detail.tap(' 填写退货 ');
    await detail.waitForPage('pages/order/aftersale/return-delivery');
    // The id was given as a number but arrives as the string '8', because it travels in the page's
    // query.
    expect(detail.page().options).toEqual({ id: '8' });
  });

  it('does show the empty state, asking nothing, when the link has no after-sale', async () => {
    signIn();
    // A reply is served although none should be asked for: its log is what proves that no request
    // was made.
    const asked = answer('get', '/trade/after-sale/get', envelope({ id: 9, status: 10 }));
    const detail = await mountPage('/pages/order/aftersale/detail');
    expect(detail.text()).toContain('暂无该订单售后详情');
    expect(detail.text()).not.toContain('加载失败');
    expect(asked).toHaveLength(0);
  });
});

/*
 * Fills in the form for a return parcel and checks that incomplete input sends nothing, while
 * complete input sends one request and then leaves the page. The opening helper signs in, mounts
 * the page for request 8 and then starts recording, so its log holds what happens after the
 * opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, recordRequests } from '../../../../tests/helpers/http';
import { mountPage } from '../../../../tests/helpers/mount-page';
import { signIn } from '../../../../tests/fixtures/orders';

async function returnForm() {
  signIn();
  const app = await mountPage('/pages/order/aftersale/return-delivery', { id: 8 });
  const seen = recordRequests();
  // `sent` filters at the moment it is called, so it must be called after the tap to see the
  // requests that the tap caused.
  return { app, sent: () => seen.filter((r) => r.path === '/trade/after-sale/delivery') };
}

describe('return parcel', () => {
  // The second row types two blanks as the number, which must count as missing just like an empty
  // field.
  it.each([
    ['', '', '请填写物流公司'],
    ['顺丰速运', '  ', '请填写物流单号'],
  ])(
    'does send nothing and say what is missing when the carrier is "%s" and the number "%s"',
    async (name, no, text) => {
      const { app, sent } = await returnForm();
      await app.type('input[placeholder="请输入物流公司"]', name);
      await app.type('input[placeholder="请输入物流单号"]', no);
      await app.tap('.return-delivery__submit');
      expect(app.toasts()).toContain(text);
      expect(sent()).toHaveLength(0);
    },
  );

  it('does send the parcel once and go back 1000 ms after the shop has it', async () => {
    const { app } = await returnForm();
    const sent = answer('put', '/trade/after-sale/delivery', envelope(true));
    await app.type('input[placeholder="请输入物流公司"]', '顺丰速运');
    await app.type('input[placeholder="请输入物流单号"]', ' SF123 ');
    // Faked before the submit, so that the delay before going back is started on the controlled
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await app.tap('.return-delivery__submit');
    await app.flush();
    // The number was typed as ' SF123 ' and is sent without its outer blanks; the id is a string
    // because it comes from the page's query.
    expect(sent.map((r) => r.body)).toEqual([{ id: '8', logisticsName: '顺丰速运', logisticsNo: 'SF123' }]);
    expect(app.toasts()).toContain('提交成功');
    await app.advance(1000);
    vi.useRealTimers();
    expect(app.page().route).not.toBe('pages/order/aftersale/return-delivery');
  });
});

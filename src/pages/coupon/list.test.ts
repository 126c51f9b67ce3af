/*
 * Mounts the coupon page over answered calls and reads its take buttons as text and disabled
 * state. The list reply and the take reply share one `taken` flag, so a list asked for after the
 * take tells the new state. The second test serves an empty list and waits for the page's words.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answer, envelope } from '../../../tests/helpers/http';
import { mountPage, type PageDriver } from '../../../tests/helpers/mount-page';
import { signInMember } from '../../../tests/fixtures/wallet';
import { loadPage } from '@/app/routes';

const PAGE = '/promotion/coupon-template/page';

/**
 * Amounts are in cents: 1000 and 9900 match "满99减10". Template 3 carries the same amounts under
 * another name, as the tests read just the name and `canTake`.
 */
const template = (id: number, name: string, canTake = true) => ({
  id,
  name,
  discountType: 1,
  discountPrice: 1000,
  usePrice: 9900,
  validityType: 2,
  fixedStartTerm: 0,
  fixedEndTerm: 30,
  canTake,
});

/**
 * The text is not trimmed, so the spaces in " 立即领取 " count in the comparison.
 */
const buttons = (app: PageDriver) =>
  app.findAll('.coupon-centre__take').map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);

beforeAll(async () => {
  await loadPage('pages/coupon/list')();
}, 30_000);

beforeEach(signInMember);

describe('coupon centre', () => {
  it('does list the coupons, take one and show it taken after the take', async () => {
    let taken = false;
    // A function rather than a fixed reply: `!taken` is read at each ask.
    answer('get', PAGE, () =>
      envelope({ list: [template(1, '满99减10', !taken), template(3, '满199减30', false)], total: 2 }),
    );
    const takes = answer('post', '/promotion/coupon/take', () => {
      taken = true;
      return envelope(true);
    });
    const app = await mountPage('/pages/coupon/list');
    await app.waitFor(() => buttons(app).length === 2, 'the coupons');
    expect(app.text()).toContain('满99减10');
    expect(buttons(app)).toEqual([
      [' 立即领取 ', false],
      ['已领取', true],
    ]);

    await app.tap(' 立即领取 ', { exact: true });
    await app.waitFor(() => buttons(app)[0][0] === '已领取', 'the coupon taken');
    expect(takes.map((r) => r.body)).toEqual([{ templateId: 1 }]);
    expect(app.toasts()).toContain('领取成功');
  });

  it('does say that there are no coupons when the shop has none', async () => {
    answer('get', PAGE, envelope({ list: [], total: 0 }));
    const app = await mountPage('/pages/coupon/list');
    await app.waitFor(() => app.text().includes('暂无可领取的优惠券'), 'the empty view');
  });
});

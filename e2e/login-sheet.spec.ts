/*
 * Exercises the login sheet by touch: where it stands, whether its parts can be reached at several
 * screen sizes, how it signs a member in and what the page underneath does afterwards. Reach is
 * asked through tapTarget, whose null is the passing answer. Tests that need a particular screen
 * or browser sit in their own describe block, since test.use sets that for a whole block. Links to
 * guarded pages are followed signed out, so the sheet comes up over the page, and signing in lets
 * that same page load.
 */
import { expect, test } from './support/test';
import { DEMO_SMS_CODE } from '../demo-server/api/member-auth';
import { frontPage, resetShop } from './support/app';
import { accountSheet, signInOnSheet } from './support/member';
import { fingerReach, fingerTap, swipeUp, tap, tapTarget } from './support/touch';

// The login sheet is where a signed-out member gets in. On a phone it must stand over everything
// else on screen (the tab bar, the navigation bar), with every part of it within a finger's reach.

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

test.describe('on a 390x844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // An empty opener marks a tab where the sheet comes up by itself once the route is open; 我的
  // needs a tap on the nickname line first.
  for (const [tab, route, opener] of [
    ['我的', 'pages/index/mineIndex', '.mine__nickname'],
    ['积分集市', 'pages/index/integralIndex', ''],
    ['广场', 'pages/index/squareIndex', ''],
  ] as const) {
    test(`stands above the tab bar on ${tab}, its agreement and " 登录 " within reach`, async ({ page }) => {
      await page.goto(`/#/${route}`);
      await expect(frontPage(page)).toHaveAttribute('data-route', route);
      if (opener) await tap(page, frontPage(page).locator(opener));
      const sheet = await accountSheet(page);

      expect(await tapTarget(page, sheet.locator('.vo-auth-modal__agreement'))).toBeNull();
      // exact is needed because a role name otherwise matches as a substring, so a longer button
      // name containing 登录 would match too.
      expect(await tapTarget(page, sheet.getByRole('button', { name: '登录', exact: true }))).toBeNull();
      // A finger on the agreement's tick ticks it and leaves the sheet open on this tab.
      await tap(page, sheet.getByRole('radio'));
      await expect(sheet.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      await expect(frontPage(page)).toHaveAttribute('data-route', route);
      // The last part of the route names the picture, so pages/index/mineIndex gives
      // login-sheet-mineIndex.png and the tabs do not overwrite each other.
      await page.screenshot({ path: `test-results/login-sheet-${route.split('/').pop()}.png` });
    });
  }
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('keeps the whole sheet on a 360x640 screen', async ({ page }) => {
    await page.goto('/#/pages/index/integralIndex');
    const sheet = await accountSheet(page);
    expect(await tapTarget(page, sheet.locator('.vo-auth-modal__agreement'))).toBeNull();
    expect(await tapTarget(page, sheet.getByRole('button', { name: '登录', exact: true }))).toBeNull();
    expect(await tapTarget(page, sheet.getByPlaceholder('请输入手机号'))).toBeNull();
  });
});

test.describe('on a screen lower than the sheet', () => {
  test.use({ viewport: { width: 360, height: 220 } });

  test('scrolls the sheet by touch to the agreement at its end', async ({ page }) => {
    await page.goto('/#/pages/index/integralIndex');
    const sheet = await accountSheet(page);
    const agreement = sheet.locator('.vo-auth-modal__agreement');
    // At 220 px high the agreement must start out of reach; otherwise the swipe that follows would
    // prove nothing.
    expect(await tapTarget(page, agreement)).not.toBeNull();
    await swipeUp(page, sheet.locator('.vo-auth-modal__title'), 200);
    // Asked repeatedly, since the sheet may still be moving when the swipe returns.
    await expect.poll(() => tapTarget(page, agreement)).toBeNull();
  });
});

test('opens on the account view in a phone browser wherever a member is needed', async ({ page }) => {
  // A guarded page, as every expired sign-in and guarded action lands on the same sheet.
  await page.goto('/#/pages/order/list');
  const sheet = page.locator('.vo-auth-modal:visible');
  await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
  await expect(sheet.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(sheet).not.toContainText('微信登录');
});

test('signs the demo member in from 我的 with a finger, and shows the member there', async ({ page }) => {
  await page.goto('/#/pages/index/mineIndex');
  const mine = frontPage(page);
  await tap(page, mine.locator('.mine__nickname'));
  const sheet = await accountSheet(page);

  await tap(page, sheet.getByPlaceholder('请输入手机号'));
  // The keyboard types into whatever has focus, so the field has to be tapped first; the same goes
  // for the code below.
  await page.keyboard.type('13800138000');
  await tap(page, sheet.getByRole('button', { name: '获取验证码' }));
  // The countdown shows that the request for a code was taken up before the code is typed.
  await expect(sheet.locator('.vo-auth-modal__code')).toContainText('秒后重新获取');
  await tap(page, sheet.getByPlaceholder('请输入验证码'));
  await page.keyboard.type(DEMO_SMS_CODE);
  await tap(page, sheet.getByRole('radio'));
  await tap(page, sheet.getByRole('button', { name: '登录', exact: true }));

  await expect(sheet).toBeHidden();
  await expect(mine).toHaveAttribute('data-route', 'pages/index/mineIndex');
  await expect(mine.locator('.mine__nickname')).toHaveText('澜栖会员');
  await expect(mine.locator('.mine__mobile')).toHaveText('13800138000');
  await page.screenshot({ path: 'test-results/login-sheet-signed-in-on-mine.png' });
});

for (const [name, link, shows] of [
  ['an order', '/#/pages/order/detail?id=1', '福鼎白茶·三年寿眉 100g'],
  [
    'an order confirmation',
    `/#/pages/order/confirm?data=${encodeURIComponent(
      JSON.stringify({ items: [{ skuId: 11, count: 1 }], deliveryType: 1, pointStatus: false }),
    )}`,
    '福鼎白茶·三年寿眉 100g',
  ],
  ['the customer-service chat', '/#/pages/chat/index', '您好，欢迎光临，有什么可以帮您？'],
] as const) {
  test(`keeps a signed-out link to ${name} open under the login view, and loads it after sign-in`, async ({
    page,
  }) => {
    await page.goto(link);
    // Drops the leading /#/ and the query: /#/pages/order/detail?id=1 becomes pages/order/detail,
    // the form data-route holds.
    const route = link.slice(3).split('?')[0];
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    await expect(page.locator('.vo-auth-modal:visible')).toBeVisible();
    // A page that gives up on its load leaves after a second; this one waits for the member.
    await page.waitForTimeout(1500);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);

    await signInOnSheet(page);
    await expect(frontPage(page)).toHaveAttribute('data-route', route);
    // The route alone would also hold for a page left empty; the text shows that its content
    // arrived.
    await expect(frontPage(page)).toContainText(shows);
    await page.screenshot({ path: `test-results/login-sheet-link-${route.split('/').pop()}.png` });
  });
}

// A finger, not a point: the browser moves a finger's tap to the control it takes for the nearest,
// so the row must leave the links nothing to catch but a tap meant for them.
for (const width of [360, 390, 430]) {
  test.describe(`the agreement row at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('ticks consent for a finger anywhere on its tick and words, and opens a link only when tapped', async ({
      page,
    }) => {
      await page.goto('/#/pages/order/list');
      const sheet = await accountSheet(page);
      const row = sheet.locator('.vo-auth-modal__agreement');
      const radio = sheet.getByRole('radio');
      const words = row.getByText('我已阅读并遵守');
      // Holds what the tick should be after each tap. The five taps share one sheet and each flips
      // it, so the expected values run true, false, true, false, true; a tap that missed would
      // leave the old value and fail at its own place.
      let ticked = false;
      // Each tap is wrapped in a function so that it runs in its turn and not while the list is
      // built.
      for (const [place, at] of [
        ['the tick', () => fingerTap(page, radio)],
        ['the words', () => fingerTap(page, words)],
        ["the row's middle", () => fingerTap(page, row)],
        ['the words, near their end', () => fingerTap(page, words, { x: 0.95, y: 0.5 })],
        ['与', () => fingerTap(page, row.getByText('与', { exact: true }))],
      ] as const) {
        await at();
        ticked = !ticked;
        await expect(radio, `a finger on ${place}`).toHaveAttribute('aria-checked', String(ticked));
        // A tap caught by a link would leave the order list, so the route is checked after each
        // one.
        await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
      }
      // The taps above try single spots; this asks about the row as a whole, with null again the
      // passing answer.
      expect(await fingerReach(page, row, '[role="link"]')).toBeNull();

      // Comes last because it leaves the order list, which the loop needs in front.
      await fingerTap(page, row.getByRole('link', { name: '《隐私协议》' }));
      await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/richtext');
      await expect(frontPage(page)).toContainText('隐私协议');
    });
  });
}

test.describe("in the messaging app's own browser", () => {
  // Its browser names itself so; the web kit has no messaging-service login there.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2f) NetType/WIFI Language/zh_CN',
  });

  test('opens the login on the account view, with which the member signs in', async ({ page }) => {
    await page.goto('/#/pages/order/list');
    const sheet = page.locator('.vo-auth-modal:visible');
    await expect(sheet.locator('.vo-auth-modal__title')).toHaveText('账号登录');
    await expect(sheet).not.toContainText('微信登录');
    await signInOnSheet(page);
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
    // A visible order card shows that the guarded list loaded after sign-in, not just that its
    // route stayed.
    await expect(frontPage(page).locator('.order-card').first()).toBeVisible();
  });
});

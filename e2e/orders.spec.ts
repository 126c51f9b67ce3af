/*
 * Walks a demo member through buying, from choosing goods to paying for or cancelling the order.
 * The helpers prepare the state: one reloads the app at a location, one stores a delivery address
 * through the API, one picks goods up to the cart or the confirmation page. They need a signed-in
 * page, so both tests sign in first and add the address before they order. After that each test
 * follows the app's own page changes, checking the route before it acts on the next page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { frontPage, resetShop, settledScreenshot } from './support/app';
import { openSignedIn } from './support/member';

// The cart and the orders on the demo shop: check out one of the cart's goods and pay it with the
// wallet, leave another order unpaid and cancel it, and cancel one more on its detail.

const dialog = (page: Page) => page.locator('.van-dialog:visible');

test.beforeEach(async ({ page }) => {
  await resetShop(page);
});

/** Opens the app anew at a location, as a member following a link. */
async function openAt(page: Page, location: string): Promise<void> {
  // Going from one "#" location to another would stay in the same document and keep the running
  // app with its state. Passing through a blank page forces a full load.
  await page.goto('about:blank');
  await page.goto(location);
}

/** Gives the signed-in demo member a delivery address, so the confirmation proposes it. */
async function addAddress(page: Page): Promise<void> {
  // Runs inside the page, because the token lies in the localStorage of the app's origin. The app
  // must therefore be open and signed in before this is called.
  const status = await page.evaluate(async () => {
    const { token } = JSON.parse(localStorage.getItem('user-store') ?? '{}') as { token: string };
    const res = await fetch('/app-api/member/address/create', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: '林小溪',
        mobile: '13800138000',
        areaId: 350101,
        detailAddress: '五四路 88 号',
        defaultStatus: true,
      }),
    });
    // The API reports its outcome in the body's code, with 0 for success, so that is what gets
    // checked rather than the HTTP status.
    return ((await res.json()) as { code: number }).code;
  });
  expect(status).toBe(0);
}

/** Chooses the goods' first SKU on its detail page and confirms with "加入购物车" or "立即购买". */
async function chooseGoods(page: Page, goodsId: number, action: '加入购物车' | '立即购买'): Promise<void> {
  // Both actions open the same SKU sheet and confirm it with the same button. They part
  // afterwards: adding to the cart is proved by the server's reply, buying at once by the
  // confirmation page coming to the front.
  await openAt(page, `/#/pages/goods/index?id=${goodsId}`);
  const detail = frontPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/index');
  await detail.getByRole('button', { name: action }).click();
  const sheet = page.locator('.vo-select-sku');
  await expect(sheet).toBeVisible();
  if (action === '加入购物车') {
    // The wait is set up before the click, since a quick reply could otherwise pass unseen.
    // Awaiting it also keeps the caller's next page load from cutting the request off.
    const added = page.waitForResponse((r) => r.url().includes('/trade/cart/add'));
    await sheet.getByRole('button', { name: '确定' }).click();
    expect((await (await added).json()).code).toBe(0);
  } else {
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/confirm');
  }
}

/**
 * Finds an order card by any text in it, so the name must be one that no other card on the list
 * shows.
 */
const card = (page: Page, name: string) => frontPage(page).locator('.order-card', { hasText: name });

test('checks out one ticked goods of the cart, pays it with the wallet and finds it waiting for delivery', async ({
  page,
}) => {
  await openSignedIn(page, '/');
  await addAddress(page);
  await chooseGoods(page, 9, '加入购物车');
  await chooseGoods(page, 7, '加入购物车');

  await openAt(page, '/#/pages/index/cart');
  const cart = frontPage(page);
  await expect(cart.locator('.cart-page__count')).toHaveText('共4件商品');
  const all = cart.locator('.cart-page__all');
  // Untick everything (a tap with some ticked ticks all first), then tick the ginger tea alone.
  if ((await all.getAttribute('aria-checked')) !== 'true') {
    await all.click();
    // Waits for the first click to take effect, so that the second one does not act on the old
    // state.
    await expect(all).toHaveAttribute('aria-checked', 'true');
  }
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'false');
  // With nothing ticked the button shows no number. Ticking one row then gives "(1)" and that
  // row's price.
  await expect(cart.locator('.cart-page__action')).toHaveText('去结算');
  await cart.locator('.cart-page__row', { hasText: '黑糖姜茶' }).locator('.cart-page__tick-area').click();
  await expect(cart.locator('.cart-page__action')).toHaveText('去结算 (1)');
  // 39.00 is the ticked goods alone; the paid order further down reads 47.00, which is 8.00 more.
  await expect(cart.locator('.cart-page__price')).toHaveText('39.00');
  await settledScreenshot(page, 'orders-cart');

  await cart.locator('.cart-page__action').click();
  const confirm = frontPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/confirm');
  await expect(confirm).toContainText('黑糖姜茶');
  await expect(confirm.locator('.vo-address-item')).toContainText('五四路 88 号');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  // Submitting opens a question about paying. The answer decides how this test and the next one
  // part: here it is confirmed and the wallet pays.
  await expect(dialog(page)).toContainText('确定要支付吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  const result = frontPage(page);
  await expect(result.locator('.pay-result__text')).toHaveText('支付成功');
  await result.getByRole('button', { name: '查看订单' }).click();

  const list = frontPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/order/list');
  await list.getByRole('tab', { name: '待发货' }).click();
  await expect(list.locator('.order-card').first()).toContainText('黑糖姜茶');
  // The newest order is expected on top of the tab, so the first card is the one just paid.
  await expect(list.locator('.order-card').first().locator('.order-card__status')).toHaveText('待发货');
  await expect(list.locator('.order-card').first()).toContainText('共 1 件,实付款:￥47.00');
  await settledScreenshot(page, 'orders-list-paid');

  await list.locator('.order-card').first().locator('.order-card__head').click();
  const detail = frontPage(page);
  await expect(detail.locator('.order-detail__receiver')).toContainText('林小溪');
  await expect(detail.locator('.order-detail__receiver')).toContainText('福建省 福州市 鼓楼区 五四路 88 号');
  await expect(detail).toContainText('支付方式：钱包支付');
  // An empty list asks for no matching button at all. The texts checked before it make sure the
  // detail is already drawn, as an empty page would pass as well.
  await expect(detail.locator('.order-detail__btn')).toHaveText([]);
});

test('leaves an order unpaid, cancels it in the list and another one on its detail', async ({ page }) => {
  await openSignedIn(page, '/');
  await addAddress(page);
  await chooseGoods(page, 7, '立即购买');
  const confirm = frontPage(page);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(dialog(page)).toContainText('确定要支付吗?');
  // Declining the payment leaves the order in place, unpaid, while the confirmation page stays in
  // front. The list opened next must show it.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/confirm');

  // tabsIndex=1 opens the list on the tab for unpaid orders, which the selected state below
  // confirms.
  await openAt(page, '/#/pages/order/list?tabsIndex=1');
  const list = frontPage(page);
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  const coffee = card(page, '云南小粒咖啡豆');
  await expect(coffee.locator('.order-card__status')).toHaveText('待付款');
  // A list of texts checks the number of buttons and their order as well as their labels.
  await expect(coffee.locator('.order-card__btn')).toHaveText(['取消订单', '继续支付']);
  // Three unpaid orders: the coffee just ordered and two that the demo shop already holds. The
  // count falls to 2 once the coffee is cancelled and to 1 after the pillowcase.
  await expect(list.locator('.order-card')).toHaveCount(3);

  await coffee.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page)).toContainText('确定要取消订单吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // It stays where it was, now cancelled.
  await expect(coffee.locator('.order-card__status')).toHaveText('已取消');
  // A cancelled order offers buying again in place of cancelling and paying.
  await expect(coffee.locator('.order-card__btn')).toHaveText(['再次购买']);

  await list.getByRole('tab', { name: '已取消' }).click();
  await expect(list.locator('.order-card').first()).toContainText('云南小粒咖啡豆');
  await expect(list.locator('.order-card').first().locator('.order-card__btn')).toHaveText(['再次购买']);
  await settledScreenshot(page, 'orders-list-cancelled');

  // Choosing the tab again drops the cancelled card, which had stayed visible while the tab was
  // open.
  await list.getByRole('tab', { name: '待付款' }).click();
  await expect(list.locator('.order-card')).toHaveCount(2);
  await card(page, '桑蚕丝枕套').locator('.order-card__head').click();
  const detail = frontPage(page);
  await expect(detail).toHaveAttribute('data-route', 'pages/order/detail');
  await expect(detail.locator('.order-detail__status-text')).toHaveText('待付款');
  await expect(detail).toContainText('林小满');
  await settledScreenshot(page, 'orders-detail');
  // The same cancellation from the detail page, where the status text and the buttons must change
  // without leaving it.
  await detail.getByRole('button', { name: '取消订单' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(detail.locator('.order-detail__status-text')).toHaveText('已取消');
  await expect(detail.locator('.order-detail__btn')).toHaveText(['再次购买']);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/order/list');
  // Back on the list, page 1 of "待付款" is asked for anew: only the sample order is left.
  await expect(list.locator('.order-card')).toHaveCount(1);
  // The order number tells which of the sample orders is left, where the count alone would not.
  await expect(list.locator('.order-card')).toContainText('o202503010001');
});

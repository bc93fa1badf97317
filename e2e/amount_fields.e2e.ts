import type { Locator, Page } from '@playwright/test';

import { demoUsers, expect, newPageIn, screenshotAtSizes, setUpDevice, signIn, test } from './support';

/**
 * A finger's tap, or a mouse's click, in the middle of a field that does not have the focus,
 * then the keys. (A tap in the field that has the focus places the caret, as everywhere.)
 */
async function tapMiddleAndType(page: Page, field: Locator, text: string, by: 'finger' | 'mouse') {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (box === null) throw new Error('The field is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (by === 'finger') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.keyboard.type(text);
}

const texts = {
  en: { highestDiscount: 'Highest discount allowed: 20.00 %', moreThanLeft: 'More than is left to allocate' },
  ar: { highestDiscount: 'أعلى خصم مسموح به: ٢٠.٠٠ %', moreThanLeft: 'أكثر من المبلغ المتبقي للتوزيع' },
} as const;

for (const language of ['en', 'ar'] as const) {
  test(`what is typed into a pre-filled amount field replaces its text, and a cut amount says why (${language})`, async ({
    browser,
    request,
    backoffice,
  }) => {
    const { context, page } = await newPageIn(browser, language, { baseURL: backoffice.url, hasTouch: true });
    const text = texts[language];
    await setUpDevice(page, request, { language });
    await page.goto('/');
    await signIn(page, demoUsers.restaurant.password);
    await page.getByTestId('homeTab-dineIn').click();
    await page.getByTestId('tableTile-3').click();
    await page.getByTestId('menuPayAndPrint').click();
    await expect(page.getByTestId('cartLine-1')).toBeVisible();

    // The cart: a tap in the middle of "0.00" and a typed 5 give 5 %, not 0.05 or 50.00.
    const percent = (line: number) => page.getByTestId(`lineDiscountPercent-${line}`);
    await expect(percent(1)).toHaveValue('0.00');
    await tapMiddleAndType(page, percent(1), '5', 'finger');
    await expect(percent(1)).toHaveValue('5');
    await tapMiddleAndType(page, page.getByTestId('lineDiscountAmount-0'), '0.2', 'mouse');
    await expect(page.getByTestId('lineDiscountAmount-0')).toHaveValue('0.2');
    // Above the maximum: cut down to it, and said so beside the line.
    await tapMiddleAndType(page, percent(0), '25', 'finger');
    await expect(percent(0)).toHaveValue('20.00');
    await expect(page.getByTestId('lineDiscountNotice-0')).toContainText(text.highestDiscount);
    await screenshotAtSizes(page, `amount-fields-cart-${language}`);
    // No line discount, so the whole-bill discount can be typed at the payment.
    for (const line of [0, 1]) await tapMiddleAndType(page, percent(line), '0', 'finger');
    await expect(page.getByTestId('lineDiscountNotice-0')).toHaveCount(0);
    await page.getByTestId('cartPayAndPrint').click();

    // The payment, by mouse and by finger.
    await expect(page.getByTestId('paymentMethodAmount-102')).toHaveValue('0.000');
    const net = await page.getByTestId('netAmountField').inputValue();
    await tapMiddleAndType(page, page.getByTestId('discountPercentField'), '5', 'mouse');
    await expect(page.getByTestId('discountPercentField')).toHaveValue('5');
    await tapMiddleAndType(page, page.getByTestId('discountPercentField'), '25', 'finger');
    await expect(page.getByTestId('discountNotice')).toContainText(text.highestDiscount);
    const card = page.getByTestId('paymentMethodAmount-102');
    await tapMiddleAndType(page, card, '2', 'finger');
    await expect(card).toHaveValue('2');
    // More than the net: the card goes back to its 2, and says how much is left.
    await tapMiddleAndType(page, card, '999', 'mouse');
    await expect(card).toHaveValue('2');
    await expect(page.getByTestId('paymentMethodAmount-102-notice')).toContainText(text.moreThanLeft);
    await tapMiddleAndType(page, page.getByTestId('cashGivenField'), '50', 'finger');
    await expect(page.getByTestId('cashGivenField')).toHaveValue('50');
    await screenshotAtSizes(page, `amount-fields-payment-${language}`);
    expect(Number(net)).toBeGreaterThan(0);
    await context.close();
  });
}

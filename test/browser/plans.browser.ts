// Buying a plan in the browser preview, as a signed-in user would: the plans,
// one plan's bill, a discount code, the stand-in bank gateway, the payment
// result the bank's link brings back, and the profile that the payment changed.
// Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SAMPLE_ACCOUNT} from '../../scripts/preview/accountRoutes';
import {SAMPLE_USER_ID} from '../../scripts/preview/watchProgressRoutes';
import {assertQuiet, watchConsole} from './consoleGuard';
import {OUTPUT_DIR, signedInContext, previewForTheseTests, testPort} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  plansTitle: 'خرید اشتراک',
  monthPlan: 'اشتراک یک ماهه',
  bill: 'صورت حساب',
  discountField: 'کد تخفیف خود را وارد نمایید',
  applyDiscount: 'اعمال',
  discountOk: 'اعمال کد تخفیف با موفقیت انجام شد',
  // 20% of the sample month plan's 1,500,000 rial.
  discountLine: 'تخفیف اعمال شده 300,000 ریال',
  amountToPay: 'مبلغ قابل پرداخت 1,200,000 ریال',
  acceptRules: 'قوانین را مطالعه کردم و می پذیرم',
  mellat: 'بانک ملت',
  payMellat: 'پرداخت از طریق (بانک ملت)',
  gatewayPay: 'پرداخت',
  paid: 'پرداخت شما با موفقیت انجام شد',
  trackingCode: 'کد پیگیری',
  gatewayMessage: 'پیغام : پرداخت با موفقیت انجام شد',
  backToHome: 'بازگشت به صفحه اصلی',
  profileTab: 'پروفایل',
  transactions: 'تراکنش ها',
  // The month plan's 30 days on top of the sample account's own, and its payment's row.
  daysAfter: `${SAMPLE_ACCOUNT.days + 30} روز اشتراک دارید`,
  paymentRow: 'قیمت 1,200,000 ریال',
};
const DISCOUNT_CODE = 'LUMO20';
const WAIT_MS = 15000;
/** Longer than a screen change's animation, so a screenshot shows where it ends. */
const SETTLE_MS = 500;
// The preview's sample account, signed in as the app keeps it (storage key "user").
const USER = {
  userId: SAMPLE_USER_ID,
  name: SAMPLE_ACCOUNT.name,
  displayName: SAMPLE_ACCOUNT.displayName,
  days: SAMPLE_ACCOUNT.days,
  expireSubscriber: 1893456000,
};

const preview = previewForTheseTests();

/** Opens the sample account's session at the user-account service, as the app's login would. */
async function signInAtTheService(): Promise<void> {
  const {previewSettings} = require('../../scripts/preview/previewSettings');
  const segment: string = previewSettings(testPort()).LUMORINDA_LOGIN_PATH_SEGMENT;
  const answer = await fetch(`${preview.server.origin}/${segment}/login?_format=json`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({name: SAMPLE_ACCOUNT.name, pass: SAMPLE_ACCOUNT.password}),
  });
  assert.equal(answer.status, 200);
}

const shot = (page: Page, name: string) => page.screenshot({path: path.join(OUTPUT_DIR, name)});

describe('buying a plan', () => {
  test(
    'signed in: plans, a plan, a discount code, the stand-in gateway, the payment result, and the profile with its days and payment',
    async () => {
      await signInAtTheService();
      const context = await signedInContext(preview.browser, USER);
      const page = await context.newPage();
      const pageConsole = watchConsole(page);

      // The app is opened by its plans link, as an outside page would open it.
      await page.goto(`${preview.server.origin}/?link=${encodeURIComponent('lor://plans')}`, {waitUntil: 'commit'});
      await page.getByText(TEXT.monthPlan, {exact: true}).waitFor({timeout: WAIT_MS});
      assert.ok(await page.getByText(TEXT.plansTitle, {exact: true}).isVisible());
      await page.getByPlaceholder('کد اشتراک هدیه دارید؟ اینجا وارد کنید').waitFor({timeout: WAIT_MS});
      await shot(page, 'plans.png');

      await page.getByText(TEXT.monthPlan, {exact: true}).click();
      await page.getByText(TEXT.bill, {exact: true}).waitFor({timeout: WAIT_MS});
      await page.getByPlaceholder(TEXT.discountField).fill(DISCOUNT_CODE);
      await page.getByText(TEXT.applyDiscount, {exact: true}).click();
      await page.getByText(TEXT.discountLine, {exact: true}).waitFor({timeout: WAIT_MS});
      assert.ok(await page.getByText(TEXT.amountToPay, {exact: true}).isVisible());
      // Until the rules are accepted the pay button is grey and takes no press.
      await page.getByRole('button', {name: 'پرداخت از طریق (بانک سامان)'}).click({force: true});
      assert.equal(context.pages().length, 1, 'no gateway page opened');
      await shot(page, 'bill-rules-not-accepted.png');
      await page.getByText(TEXT.acceptRules, {exact: true}).click();
      await page.getByRole('button', {name: TEXT.mellat}).click();
      await page.getByText(TEXT.payMellat, {exact: true}).waitFor({timeout: WAIT_MS});
      await shot(page, 'bill.png');

      // The gateway opens in the system browser: here, a new tab.
      const [gateway] = await Promise.all([
        context.waitForEvent('page'),
        page.getByText(TEXT.payMellat).click(),
      ]);
      await gateway.locator('#pay').waitFor({timeout: WAIT_MS});
      assert.equal(
        gateway.url(),
        `${preview.server.origin}/_api/_v3/Contents/Payment/MellatApp?i=inv-11-1200000&u=${SAMPLE_USER_ID}`,
      );
      assert.equal(await gateway.locator('#amount').textContent(), '1200000');
      await shot(gateway, 'gateway.png');

      const gatewayConsole = watchConsole(gateway);
      await gateway.locator('#pay').click();
      await gateway.getByText(TEXT.paid, {exact: true}).waitFor({timeout: WAIT_MS});
      assert.ok(await gateway.getByText(new RegExp(`^${TEXT.trackingCode} : 700\\d\\d$`)).isVisible());
      assert.ok(await gateway.getByText(TEXT.gatewayMessage, {exact: true}).isVisible());
      assert.doesNotMatch(gateway.url(), /link=/, 'the starting link leaves the address');
      await shot(gateway, 'payment-result.png');

      await gateway.getByText(TEXT.backToHome, {exact: true}).click();
      await gateway.getByRole('tab', {name: 'خانه', exact: true}).waitFor({timeout: WAIT_MS});
      // Leaving the result refreshed the user: the plan's days are on the profile, its payment in the list.
      await gateway.getByRole('tab', {name: TEXT.profileTab, exact: true}).click();
      await gateway.getByText(TEXT.daysAfter, {exact: true}).waitFor({timeout: WAIT_MS});
      await gateway.waitForTimeout(SETTLE_MS);
      await shot(gateway, 'profile-after-payment.png');
      await gateway.getByText(TEXT.transactions, {exact: true}).click();
      await gateway.getByText(TEXT.paymentRow, {exact: true}).waitFor({timeout: WAIT_MS});
      await gateway.waitForTimeout(SETTLE_MS);
      await shot(gateway, 'transactions-after-payment.png');
      assertQuiet(pageConsole);
      assertQuiet(gatewayConsole);
      await context.close();
    },
  );
});

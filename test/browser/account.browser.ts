// Signing in, out and up in the browser against the preview's sample account
// service (scripts/preview/accountRoutes.ts), as a person would from the profile tab.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SAMPLE_ACCOUNT, SAMPLE_CODE} from '../../scripts/preview/accountRoutes';
import {OUTPUT_DIR, openApp, previewForTheseTests, tab, visible} from './previewHarness';

// What the user reads, as the Persian text table has it.
const TEXT = {
  home: 'خانه',
  login: 'ورود',
  profile: 'پروفایل',
  enterToYourAccount: 'به حساب کاربری خود وارد شوید',
  enterAccount: 'ورود / ثبت نام',
  loginToLumorinda: 'ورود به لوموریندا',
  register: 'ایجاد حساب کاربری',
  sendCodeRegister: 'ارسال کد ثبت نام',
  registerInLumorinda: 'ثبت نام در لوموریندا',
  sendAgain: 'ثانیه تا ارسال مجدد',
  logOut: 'خروج از حساب کاربری',
  subscriptionRenewal: 'تمدید اشتراک',
  sampleBadge: `${SAMPLE_ACCOUNT.days} روز اشتراک دارید`,
  sampleDaysLine: `اشتراک باقی مانده ${SAMPLE_ACCOUNT.days} روز`,
  continueWatch: 'ادامه تماشا',
};
const WAIT_MS = 15000;

const preview = previewForTheseTests();

/** The root stack fades a new card in over 150 ms; a screenshot waits for it. */
async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({path: path.join(OUTPUT_DIR, name)});
}
const pressButton = (page: Page, name: string) => page.getByRole('button', {name, exact: true}).click();

// Persian digits, as a Persian keyboard types them.
const persianDigits = (text: string) => text.replace(/\d/g, digit => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

async function openProfileTab(page: Page, label: string) {
  await tab(page, label).waitFor({state: 'visible', timeout: WAIT_MS});
  await tab(page, label).click();
}

async function openLoginFromProfile(page: Page) {
  await tab(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
  await openProfileTab(page, TEXT.login);
  await visible(page, TEXT.enterToYourAccount);
  await pressButton(page, TEXT.enterAccount);
  await visible(page, TEXT.loginToLumorinda);
}

/** Flicks down the home list until the continue-watching row is drawn, and brings it into view. */
async function findContinueWatchingRow(page: Page) {
  const row = page.getByTestId('continueWatchingRow');
  const rows = page.getByTestId('homeRows');
  for (let turn = 0; turn < 40 && (await row.count()) === 0; turn += 1) {
    await rows.evaluate((list: {scrollBy(x: number, y: number): void}) => list.scrollBy(0, 400));
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded({timeout: WAIT_MS});
  return row;
}

describe('signing in from the profile tab', () => {
  test('the sample account signs in, the home page shows its films in progress, the tab is named Profile, and signs out again', async () => {
    const {page, errors} = await openApp(preview.browser, preview.server.origin);
    await openLoginFromProfile(page);

    await page.getByTestId('phone-number').pressSequentially(persianDigits(SAMPLE_ACCOUNT.phoneNumber));
    await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
    await screenshot(page, 'login-screen.png');
    await pressButton(page, TEXT.login);

    // The login replaces the whole navigation with the tabs, Home first, whose page
    // now holds the account's continue-watching row, without a reload.
    const continueRow = await findContinueWatchingRow(page);
    await continueRow.getByText(TEXT.continueWatch, {exact: true}).waitFor({timeout: WAIT_MS});
    assert.ok((await continueRow.getByRole('button').count()) >= 2, "the account's two films in progress");
    await screenshot(page, 'home-continue-watching.png');

    // The profile tab is renamed.
    await openProfileTab(page, TEXT.profile);
    assert.equal(await tab(page, TEXT.login).count(), 0, 'no tab is named "login" any more');
    await visible(page, TEXT.sampleBadge);
    await visible(page, SAMPLE_ACCOUNT.displayName);
    assert.equal(await page.getByText(TEXT.sampleDaysLine, {exact: true}).count(), 1);
    await screenshot(page, 'profile-signed-in.png');

    await page.getByText(TEXT.logOut, {exact: true}).click();
    await visible(page, TEXT.enterToYourAccount);
    await tab(page, TEXT.login).waitFor({state: 'visible', timeout: WAIT_MS});
    assert.equal(await tab(page, TEXT.profile).count(), 0, 'signed out, the tab reads "login" again');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a number pasted whole, in Persian digits, signs in', async () => {
    const {page, errors} = await openApp(preview.browser, preview.server.origin);
    await openLoginFromProfile(page);

    // One change carries the whole number, as a paste, an autofill or a keyboard's suggestion does.
    await page.getByTestId('phone-number').fill(persianDigits(SAMPLE_ACCOUNT.phoneNumber));
    await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
    await pressButton(page, TEXT.login);

    await openProfileTab(page, TEXT.profile);
    await visible(page, TEXT.sampleBadge);
    await page.getByText(TEXT.logOut, {exact: true}).click();
    await visible(page, TEXT.enterToYourAccount);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a new number registers with the code sent to it and is signed in', async () => {
    const {page, errors} = await openApp(preview.browser, preview.server.origin);
    await openLoginFromProfile(page);
    await pressButton(page, TEXT.register);
    await visible(page, TEXT.sendCodeRegister);

    await page.getByTestId('phone-number').last().pressSequentially('09350001122');
    await pressButton(page, TEXT.sendCodeRegister);
    await visible(page, 'کد ارسال شده به شماره 9350001122 را وارد کنید');
    await page
      .getByText(`90 ${TEXT.sendAgain}`)
      .or(page.getByText(`89 ${TEXT.sendAgain}`))
      .first()
      .waitFor();

    await page.getByTestId('verify-code').fill(SAMPLE_CODE);
    await page.getByTestId('verify-password').fill('تازه-1404');
    await page.getByTestId('verify-repeat-password').fill('تازه-1404');
    await screenshot(page, 'verify-screen.png');
    await pressButton(page, TEXT.registerInLumorinda);

    await openProfileTab(page, TEXT.profile);
    // A new account has no subscription yet.
    await visible(page, TEXT.subscriptionRenewal);
    await visible(page, '00989350001122');
    await screenshot(page, 'profile-new-account.png');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

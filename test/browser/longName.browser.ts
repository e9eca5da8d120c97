// A display name far longer than the name field takes (set elsewhere, on the
// site), as the profile tab and the account screen draw it: every control stays
// on the screen or within a scroll, and the name does not run over them.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {assertQuiet, watchConsole} from './consoleGuard';
import {OUTPUT_DIR, PHONE_VIEWPORT, previewForTheseTests, signedInContext, tab} from './previewHarness';

const TEXT = {
  profile: 'پروفایل',
  account: 'اطلاعات کاربری',
  editProfile: 'ویرایش اطلاعات کاربری',
  changeName: 'تغییر نام',
  changePassword: 'تغییر رمز عبور',
  currentPassword: 'رمز فعلی',
};
const WAIT_MS = 15000;
const LONG_NAME = 'نام بسیار بلند '.repeat(80).slice(0, 1200);
// A subscriber as the app keeps it (storage key "user"), and as the stand-in profile answers it.
const USER = {userId: 7, name: '00989121234567', displayName: LONG_NAME, days: 12, expireSubscriber: 1893456000};

const preview = previewForTheseTests(server => {
  server.services.on({'GET /_api/_v3/Users/Profile/info': () => ({body: USER, message: null})});
});

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({path: path.join(OUTPUT_DIR, name)});
}

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  assert.ok(box !== null, 'drawn');
  return box;
}

async function signedInPage(): Promise<Page> {
  const context = await signedInContext(preview.browser, USER);
  const page = await context.newPage();
  await page.goto(`${preview.server.origin}/`, {waitUntil: 'commit'});
  // The stored user never signed in at the sample service, which refuses it the favourite mark.
  assertQuiet(watchConsole(page), [/status of 403 .*Products\/Favorite\/\d+\/status/]);
  await tab(page, TEXT.profile).click({timeout: WAIT_MS});
  return page;
}

describe('a name of 1,200 characters', () => {
  test('the profile tab draws it on one line, clear of the badge and the menu', async () => {
    const page = await signedInPage();
    const name = page.getByTestId('profile-display-name');
    await name.waitFor({timeout: WAIT_MS});
    await page.getByText(TEXT.account, {exact: true}).waitFor({timeout: WAIT_MS});
    await shot(page, 'long-name-profile.png');

    const nameBox = await boxOf(name);
    const badgeBox = await boxOf(page.getByTestId('profile-badge'));
    const firstRow = await boxOf(page.getByText(TEXT.account, {exact: true}));
    assert.ok(nameBox.height < 40, `one line, not ${nameBox.height}px`);
    assert.ok(nameBox.x >= 0 && nameBox.x + nameBox.width <= PHONE_VIEWPORT.width, 'within the window');
    assert.ok(nameBox.y + nameBox.height <= badgeBox.y, 'above the badge');
    assert.ok(nameBox.y + nameBox.height <= firstRow.y, 'above the first menu row');
    await page.context().close();
  });

  test("the account screen keeps its rows in reach: the password card opens from them", async () => {
    const page = await signedInPage();
    await page.getByText(TEXT.account, {exact: true}).click({timeout: WAIT_MS});
    await page.getByText(TEXT.editProfile, {exact: true}).waitFor({timeout: WAIT_MS});
    await page.getByTestId('accountName').waitFor({timeout: WAIT_MS});
    await shot(page, 'long-name-account.png');

    const passwordRow = page.getByRole('button', {name: TEXT.changePassword});
    await passwordRow.scrollIntoViewIfNeeded({timeout: WAIT_MS});
    const rowBox = await boxOf(passwordRow);
    assert.ok(rowBox.y + rowBox.height <= PHONE_VIEWPORT.height, `the row ends at ${rowBox.y + rowBox.height}`);
    await passwordRow.click();
    await page.getByPlaceholder(TEXT.currentPassword).waitFor({timeout: WAIT_MS});
    await shot(page, 'long-name-password-card.png');
    await page.context().close();
  });
});

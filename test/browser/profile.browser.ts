// The signed-in user's own pages in the browser preview, reached from the
// profile tab as a person would: the account screen, the payment list with its
// Jalali dates, the favourites and the continue-watching list.
// Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SAMPLE_ACCOUNT} from '../../scripts/preview/accountRoutes';
import {persianCalendar} from '../persianCalendar';
import {assertQuiet, watchConsole, type ConsoleWatch} from './consoleGuard';
import {OUTPUT_DIR, PHONE_VIEWPORT, previewForTheseTests} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  profileTab: 'ورود',
  enterAccount: 'ورود / ثبت نام',
  login: 'ورود',
  password: 'رمز عبور',
  account: 'اطلاعات کاربری',
  transactions: 'تراکنش ها',
  favourites: 'نشان شده ها',
  continueWatch: 'ادامه تماشا',
  editProfile: 'ویرایش اطلاعات کاربری',
  changeName: 'تغییر نام',
  userName: 'نام کاربری',
  confirm: 'تایید',
  nameChanged: 'نام شما تغییر کرد',
  paymentDate: 'تاریخ پرداخت',
  logOut: 'خروج از حساب کاربری',
};
const NEW_NAME = 'نگار احمدی';
// The phone's own time zone: every date on the payment list is local time.
const TIME_ZONE = 'Asia/Tehran';
const WAIT_MS = 15000;

interface SampleTransaction {
  status?: string;
  planName?: string;
  created?: number;
}

const fixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../fixtures/preview', name), 'utf8'));

/** The platform's Persian calendar, in the phone's zone: "1404/1/1 00:40". */
const persianDateTime = (seconds: number): string => persianCalendar(seconds, TIME_ZONE);

const preview = previewForTheseTests();

/** Screens slide in and cards spring up: the picture is taken once they have come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({path: path.join(OUTPUT_DIR, name)});
}
const exactly = (page: Page, text: string) => page.getByText(text, {exact: true});

/** Opens the app, signs the sample account in from the profile tab, and stays on that tab. */
async function signedIn(): Promise<{page: Page; pageConsole: ConsoleWatch}> {
  const context = await preview.browser.newContext({viewport: PHONE_VIEWPORT, locale: 'fa-IR', timezoneId: TIME_ZONE});
  const page = await context.newPage();
  const pageConsole = watchConsole(page);
  await page.goto(`${preview.server.origin}/`, {waitUntil: 'commit'});
  await page.getByRole('tab', {name: TEXT.profileTab, exact: true}).click({timeout: WAIT_MS});
  await exactly(page, TEXT.enterAccount).click({timeout: WAIT_MS});
  // Pasted whole, in one change, as a paste or the keyboard's autofill gives it.
  await page.getByTestId('phone-number').fill(SAMPLE_ACCOUNT.phoneNumber);
  await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
  await page.getByRole('button', {name: TEXT.login, exact: true}).click();
  // The login lands on the home tab; the profile tab is labelled with the profile now.
  await page.getByRole('tab', {name: 'پروفایل', exact: true}).click({timeout: WAIT_MS});
  await exactly(page, TEXT.account).waitFor({timeout: WAIT_MS});
  return {page, pageConsole};
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('screenHeaderBack').last().click();
}

/** Back to the profile tab and out of the account, so the next test's login finds no open session. */
async function signOut(page: Page): Promise<void> {
  await back(page);
  await exactly(page, TEXT.logOut).click({timeout: WAIT_MS});
  await exactly(page, TEXT.enterAccount).waitFor({timeout: WAIT_MS});
}

describe('the profile pages', () => {
  test(
    'signed in: the account screen changes the name, the payments show Jalali dates',
    async () => {
      const {page, pageConsole} = await signedIn();

      await exactly(page, TEXT.account).click();
      await exactly(page, TEXT.editProfile).waitFor({timeout: WAIT_MS});
      const nameRow = page.getByTestId('accountName');
      await nameRow.getByText(SAMPLE_ACCOUNT.displayName, {exact: true}).waitFor({timeout: WAIT_MS});
      await exactly(page, TEXT.changeName).first().click();
      const nameField = page.getByPlaceholder(`${TEXT.userName} (${SAMPLE_ACCOUNT.displayName})`);
      await nameField.fill(NEW_NAME);
      await shot(page, 'account-name-card.png');
      await exactly(page, TEXT.confirm).click();
      await exactly(page, TEXT.nameChanged).waitFor({timeout: WAIT_MS});
      // The refreshed user record brings the new name to the name row.
      await nameRow.getByText(NEW_NAME, {exact: true}).waitFor({timeout: WAIT_MS});
      await nameField.waitFor({state: 'detached', timeout: WAIT_MS});
      await shot(page, 'account.png');
      await back(page);

      await exactly(page, TEXT.transactions).click();
      const records = fixture('transactions.json') as SampleTransaction[];
      const shown = records.filter(record => record.status !== 'init');
      for (const record of shown) {
        const date = `${TEXT.paymentDate} ${persianDateTime(Number(record.created))}`;
        await exactly(page, date).waitFor({timeout: WAIT_MS});
      }
      const unfinished = records.find(record => record.status === 'init');
      assert.ok(unfinished?.created !== undefined, 'the sample list holds an unfinished payment');
      assert.equal(
        await exactly(page, `${TEXT.paymentDate} ${persianDateTime(unfinished.created)}`).count(),
        0,
        'an unfinished payment is not shown',
      );
      assert.equal(await page.getByTestId('transactionCard').count(), shown.length);
      await shot(page, 'transactions.png');

      await signOut(page);
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    'signed in: the favourites show their posters, and the continue-watching list its films',
    async () => {
      const {page, pageConsole} = await signedIn();

      await exactly(page, TEXT.favourites).click();
      const favourites = fixture('favourites.json') as string[];
      const titles = favourites.map(alias => (fixture(`products/${alias}.json`) as {title: string}).title);
      const posters = page.getByTestId('route-Favourite').getByTestId('posterCard');
      await posters.first().waitFor({timeout: WAIT_MS});
      const labels = await Promise.all(titles.map((_title, index) => posters.nth(index).getAttribute('aria-label')));
      assert.deepEqual(labels, titles);
      assert.equal(await posters.count(), titles.length);
      // The grid is filled from the right: the first favourite stands rightmost.
      const boxes = await Promise.all(titles.map((_title, index) => posters.nth(index).boundingBox()));
      assert.ok(boxes.every(box => box !== null));
      const lefts = boxes.map(box => box?.x ?? 0);
      assert.deepEqual([...lefts].sort((a, b) => b - a), lefts, 'posters from the right');
      await shot(page, 'favourites.png');
      await back(page);

      // The home tab, mounted beside the profile tab, holds a continue-watching row of the same title.
      await page.getByTestId('route-Profile').getByText(TEXT.continueWatch, {exact: true}).click();
      const watching = fixture('continue-watch.json') as Array<{alias: string}>;
      for (const {alias} of watching) {
        const {title} = fixture(`products/${alias}.json`) as {title: string};
        await page.getByTestId('route-ContinueWatch').getByText(title, {exact: true}).waitFor({timeout: WAIT_MS});
      }
      await shot(page, 'continue-watching.png');

      await signOut(page);
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );
});

// Text a person must read is never hidden, cut or wrapped mid-number by the app's
// own sizes, on a 412-wide phone: the event row, the sign-in, registration and
// verification fields, and an episode's page beside its rating.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {OUTPUT_DIR, openApp, previewForTheseTests, tab, visible} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  newFilmsRow: 'فیلم های تازه',
  series: 'قصه های کوهستان',
  episodesTab: 'سایر قسمت ها',
  episode: 'فصل اول، قسمت اول: برف نخست',
  login: 'ورود',
  enterAccount: 'ورود / ثبت نام',
  loginToLumorinda: 'ورود به لوموریندا',
  register: 'ایجاد حساب کاربری',
  sendCodeRegister: 'ارسال کد ثبت نام',
};
const WAIT_MS = 15000;
/** The least room between a field's edge and its text. */
const FIELD_INNER_SPACE_PX = 4;

const preview = previewForTheseTests();

async function shot(page: Page, name: string): Promise<void> {
  // A new screen fades in over 150 ms.
  await page.waitForTimeout(400);
  await page.screenshot({path: path.join(OUTPUT_DIR, name)});
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The parts of the page's elements and globals these checks read (the project types no DOM). */
interface ShownBox {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  ownerDocument: {createRange(): {selectNodeContents(node: unknown): void; getClientRects(): ArrayLike<{top: number}>}};
}
interface FieldElement {
  placeholder: string;
  clientWidth: number;
}
interface PageGlobals {
  getComputedStyle(element: unknown): {fontWeight: string; fontSize: string; fontFamily: string; paddingLeft: string; paddingRight: string};
  document: {createElement(tag: 'canvas'): {getContext(kind: '2d'): {font: string; measureText(text: string): {width: number}} | null}};
}

/** A text element shows its whole text on as many lines as it says: nothing clipped, nothing ellipsed. */
async function linesShown(text: Locator): Promise<number> {
  const {clipped, lines} = await text.evaluate((element: ShownBox) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), rect => Math.round(rect.top)));
    return {
      clipped: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      lines: tops.size,
    };
  });
  assert.equal(clipped, false, `"${await text.innerText()}" is cut by its box`);
  return lines;
}

/**
 * Each field holds its placeholder whole, with room at both edges: the text's
 * width in the field's own font fits inside its inner space.
 */
async function assertFieldsHoldPlaceholders(page: Page): Promise<void> {
  const fields = await page.locator('input[placeholder]').evaluateAll((inputs: FieldElement[]) =>
    inputs.map(input => {
      const globals = globalThis as unknown as PageGlobals;
      const style = globals.getComputedStyle(input);
      const context = globals.document.createElement('canvas').getContext('2d');
      if (!context) {
        throw new Error('no canvas');
      }
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return {
        placeholder: input.placeholder,
        textWidth: context.measureText(input.placeholder).width,
        room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        inner: Math.min(parseFloat(style.paddingLeft), parseFloat(style.paddingRight)),
      };
    }),
  );
  assert.ok(fields.length > 0, 'the screen has fields');
  for (const field of fields) {
    assert.ok(field.inner >= FIELD_INNER_SPACE_PX, `"${field.placeholder}" has ${field.inner}px of room at its edge`);
    assert.ok(field.textWidth <= field.room, `"${field.placeholder}" is ${field.textWidth}px in a room of ${field.room}px`);
  }
}

describe('text fits its box', () => {
  test("the event row's title stands beside the countdown, which reads on one line", async () => {
    const {page} = await openApp(preview.browser, preview.server.origin);
    await visible(page, TEXT.newFilmsRow);
    const event = page.getByTestId('eventCountdown');
    const rows = page.getByTestId('homeRows');
    for (let turn = 0; turn < 30 && (await event.count()) === 0; turn += 1) {
      await rows.evaluate((list: {scrollBy(x: number, y: number): void}) => list.scrollBy(0, 300));
      await page.waitForTimeout(100);
    }
    await event.scrollIntoViewIfNeeded({timeout: WAIT_MS});
    // The sample event is years away: its day count runs to four digits.
    const countdown = page.getByTestId('countdownText');
    await countdown.waitFor({timeout: WAIT_MS});
    assert.match(await countdown.innerText(), /^\d{4} : \d+ : \d+ : \d+$/);

    assert.equal(await linesShown(countdown), 1, 'the countdown is not wrapped');
    const title = page.getByTestId('eventTitle');
    await linesShown(title);
    assert.equal(overlaps(await boxOf(title), await boxOf(page.getByTestId('countdownBox'))), false, 'the title lies clear of the box');
    await page.waitForTimeout(300);
    await event.screenshot({path: path.join(OUTPUT_DIR, 'event-row.png')});
  });

  test('the sign-in, registration and verification fields hold their Persian placeholders with room inside', async () => {
    const {page} = await openApp(preview.browser, preview.server.origin);
    await tab(page, TEXT.login).click({timeout: WAIT_MS});
    await page.getByRole('button', {name: TEXT.enterAccount, exact: true}).click({timeout: WAIT_MS});
    await visible(page, TEXT.loginToLumorinda);
    await assertFieldsHoldPlaceholders(page);
    await shot(page, 'sign-in-fields.png');

    await page.getByRole('button', {name: TEXT.register, exact: true}).click();
    await visible(page, TEXT.sendCodeRegister);
    await assertFieldsHoldPlaceholders(page);
    await shot(page, 'register-fields.png');

    await page.getByTestId('phone-number').last().pressSequentially('09350002233');
    await page.getByRole('button', {name: TEXT.sendCodeRegister, exact: true}).click();
    await page.getByTestId('verify-code').waitFor({timeout: WAIT_MS});
    await assertFieldsHoldPlaceholders(page);
    await shot(page, 'verify-fields.png');
  });

  test("an episode's long title stops short of the rating", async () => {
    const {page} = await openApp(preview.browser, preview.server.origin);
    await page.getByRole('button', {name: TEXT.series}).first().click({timeout: WAIT_MS});
    await page.getByRole('tab', {name: TEXT.episodesTab}).click({timeout: WAIT_MS});
    await page.getByText(TEXT.episode, {exact: true}).click({timeout: WAIT_MS});
    const title = page.getByTestId('productTitle').filter({hasText: TEXT.episode}).last();
    await title.waitFor({timeout: WAIT_MS});
    await linesShown(title);
    assert.equal(overlaps(await boxOf(title), await boxOf(page.getByTestId('imdbBadge').last())), false, 'the title lies clear of the rating');
    await shot(page, 'episode-page.png');
  });
});

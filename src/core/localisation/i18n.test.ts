/*
 * Pins the Persian wording users see, checking the lookups and the sentence builders against
 * literal text. The first group reads the table through `t` and `textOf`, covering present keys,
 * and missing ones that must come back unchanged. The second calls each builder with sample
 * values, two of them fed by `t`, and compares the whole sentence.
 */
import {
  ageClassification,
  changeDownloadDirectory,
  countYourDownloadNowIs,
  senderCodeText,
  showMarketFa,
  showVideoTime,
  t,
  textOf,
  type TextKey,
  VideoExitOnYourDeviceWithQuality,
} from './i18n';
import {faTexts} from './texts.fa';

describe('the Persian text table', () => {
  it("holds the shown keys, the empty one, the two texts screens lacked, the four notices of what could not be shown, the list that could not load, the bill's amount to pay and the two icon button names", () => {
    // An exact count, so adding or removing a key in the table fails here until the number is
    // changed with it.
    expect(Object.keys(faTexts)).toHaveLength(209);
  });

  it.each([
    ['Home', 'خانه'],
    ['lumorinda', 'لوموریندا'],
    ['badGateWay', 'خطای ۵۰۲'],
    ['changeDownloadDirectory', 'تغییر مسیر دانلود ها'],
    [
      'youNotAllowToDownloadThisFile',
      'شما 10 فیلم دانلود شده دارید. درصورت تمایل به دانلود فیلم جدید یکی از فیلم های دانلود شده خود را حذف کنید',
    ],
    ['sorryDataNotFound', 'متاسفانه نتیجه ای یافت نشد !'],
    ['downloadFailed', 'تلاش مجدد'],
    ['marketVersionDiscountMustUseWebProfile', ''],
  ])('t(%j) is the table text', (key, text) => {
    expect(t(key as TextKey)).toBe(text);
  });

  it.each(['trevalomundoGate', 'couldNotCreateFile'])('supplies a Persian text for %s', key => {
    // A missing key would come back as its own Latin letters, which this pattern rejects.
    expect(t(key as TextKey)).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  // The English table is never reached, so its one key reads as missing too.
  it.each(['home', 'HOME', 'trevalomundo', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'a missing key %j comes back as itself',
    key => {
      // Names such as `toString` are inherited by every plain object, so a lookup without the
      // own-key check would return a function here.
      expect(textOf(key)).toBe(key);
    },
  );
});

describe('text builders', () => {
  it.each([
    ['ageClassification', ageClassification(13), 'مناسب برای بالای 13 سال'],
    [
      'VideoExitOnYourDeviceWithQuality',
      VideoExitOnYourDeviceWithQuality('720'),
      'این فیلم با کیفیت 720 بر روی دستگاه شما وجود دارد',
    ],
    ['countYourDownloadNowIs', countYourDownloadNowIs(3), 'شما 3 فایل دانلود شده دارید.'],
    [
      'changeDownloadDirectory',
      changeDownloadDirectory(t('internal')),
      'آیا شما میخواهید دانلود ها در داخلی ذخیره شود ؟ ',
    ],
    ['showVideoTime', showVideoTime(12, 90), '12 دقیقه از 90 دقیقه را مشاهده کرده اید'],
    ['senderCodeText', senderCodeText('09121234567'), 'کد ارسال شده به شماره 09121234567 را وارد کنید'],
    [
      'showMarketFa',
      showMarketFa(t('myket')),
      'استفاده از کد تخفیف در نسخه مایکت امکان پذیر نیست، بدین منظور میتوانید از نسخه وب اقدام نمایید',
    ],
  ])('%s joins its pieces with no added spaces', (_name, built, expected) => {
    // The comparison is exact, down to the space that ends the `changeDownloadDirectory` question.
    expect(built).toBe(expected);
  });
});

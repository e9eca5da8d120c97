import {enTexts} from './texts.en';
import {faTexts, type TextKey} from './texts.fa';

export type {TextKey};

export type Locale = 'fa' | 'en';

type TextTable = Readonly<Record<string, string>>;

export interface Localisation {
  locale: Locale;
  defaultLocale: Locale;
  fallbacks: boolean;
  translations: Readonly<Record<Locale, TextTable>>;
}

export const localisation: Localisation = Object.freeze({
  locale: 'fa',
  defaultLocale: 'fa',
  fallbacks: true,
  translations: Object.freeze({fa: faTexts, en: enTexts}),
});

// Own keys only: "constructor" or "__proto__" must read as missing, not as Object's.
function lookUp(table: TextTable, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text of a key of the Persian table. */
export function t(key: TextKey): string {
  return textOf(key);
}

/**
 * The text of a key that comes from data at run time (market names, route
 * titles, failure codes); a missing key comes back as itself so the caller
 * always has something to show.
 */
export function textOf(key: string): string {
  const {locale, defaultLocale, fallbacks, translations} = localisation;
  const found = lookUp(translations[locale], key);
  if (found !== undefined) {
    return found;
  }
  const fallback = fallbacks ? lookUp(translations[defaultLocale], key) : undefined;
  return fallback ?? key;
}

export function ageClassification(age: number | string): string {
  return 'مناسب برای بالای ' + age + ' سال';
}

export function VideoExitOnYourDeviceWithQuality(quality: number | string): string {
  return 'این فیلم با کیفیت ' + quality + ' بر روی دستگاه شما وجود دارد';
}

export function countYourDownloadNowIs(count: number): string {
  return 'شما ' + count + ' فایل دانلود شده دارید.';
}

/** `place` is the text of `internal` or `external`. */
export function changeDownloadDirectory(place: string): string {
  return 'آیا شما میخواهید دانلود ها در ' + place + ' ذخیره شود ؟ ';
}

/** Both in minutes. */
export function showVideoTime(watched: number, total: number): string {
  return watched + ' دقیقه از ' + total + ' دقیقه را مشاهده کرده اید';
}

export function senderCodeText(phoneNumber: string): string {
  return 'کد ارسال شده به شماره ' + phoneNumber + ' را وارد کنید';
}

/** `marketName` is the text of the edition's market key. */
export function showMarketFa(marketName: string): string {
  return (
    'استفاده از کد تخفیف در نسخه ' +
    marketName +
    ' امکان پذیر نیست، بدین منظور میتوانید از نسخه وب اقدام نمایید'
  );
}

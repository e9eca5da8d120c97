/*
 * Checks how `priceText` groups digits, keeps a leading minus, passes other text through and
 * writes a dash for absent values.
 */
import {priceText} from './priceText';

describe('priceText', () => {
  it.each<[string, unknown, string]>([
    ['a number', 1500000, '1,500,000'],
    ['a text of Latin digits', '14000000', '14,000,000'],
    ['three digits or fewer', 500, '500'],
    ['exactly four', 1000, '1,000'],
    ['a negative difference', -2500, '-2,500'],
    ['zero', 0, '0'],
    ['Persian digits, with their own separator', '۱۵۰۰۰۰۰', '۱٬۵۰۰٬۰۰۰'],
    ['Arabic digits, with their own separator', '١٥٠٠٠٠٠', '١٬٥٠٠٬٠٠٠'],
    ['a negative in Persian digits', '-۱۰۰۰۰۰', '-۱۰۰٬۰۰۰'],
    ['a text that is no whole number, as it came', 'رایگان', 'رایگان'],
    ['a decimal, as it came', '12.5', '12.5'],
    ['nothing', null, '-'],
    ['a difference that could not be made', Number.NaN, '-'],
  ])('%s', (_name, value, written) => {
    // Groups are cut from the right: '14000000' gives 000, 000, then the remaining 14, hence
    // '14,000,000'.
    expect(priceText(value)).toBe(written);
  });
});

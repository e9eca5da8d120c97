// A price reads in groups of three, with the separator of its own digits:
// "1,500,000" in Latin digits, "۱٬۵۰۰٬۰۰۰" in Persian or Arabic ones.
const WHOLE_NUMBER = /^(-?)([0-9]+|[۰-۹]+|[٠-٩]+)$/;

/** A price as a person reads it; a value that is no whole number is written as it came, and none as "-". */
export function priceText(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
    return '-';
  }
  const text = String(value);
  const parts = WHOLE_NUMBER.exec(text);
  if (parts === null) {
    return text;
  }
  const [, sign, digits] = parts;
  const separator = /[0-9]/.test(digits) ? ',' : '٬';
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(end - 3, 0), end));
  }
  return sign + groups.join(separator);
}

import type {PhoneRecord} from '@/core/api';

/** What the phone-number field holds after normalising each change; the inputs show the raw text. */
export interface PhoneFieldState {
  countryCode: string;
  /** Absent until the number input first changes. */
  phoneNumber?: string;
  /** The last number change found the Iranian country code. */
  isIran: boolean;
  textErrorCode: boolean;
  textErrorNumber: boolean;
}

export type PhoneFieldName = 'countryCode' | 'phoneNumber';

export const DEFAULT_COUNTRY_CODE = '+98';

/** A sample national mobile number, the placeholder of the number input. */
export const SAMPLE_MOBILE_NUMBER = '09121234567';

export const initialPhoneFieldState: PhoneFieldState = {
  countryCode: DEFAULT_COUNTRY_CODE,
  isIran: false,
  textErrorCode: false,
  textErrorNumber: false,
};

const IRAN_CODES: ReadonlySet<string> = new Set(['0098', '+98']);
const FORBIDDEN = /[+,\-.]/;

// Persian keyboards type ۰–۹ and Arabic ones ٠–٩; the servers only know 0–9.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, digit => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/** Only the first "+" becomes "00": "++98" stays flagged as "00+98". */
export function plusAsZeros(code: string): string {
  return code.startsWith('+') ? `00${code.slice(1)}` : code;
}

const isFaulty = (text: string): boolean => text === '' || FORBIDDEN.test(text);

export function changeCountryCode(state: PhoneFieldState, typed: string): PhoneFieldState {
  const countryCode = plusAsZeros(latinDigits(typed));
  return {...state, countryCode, textErrorCode: isFaulty(countryCode)};
}

export function changePhoneNumber(state: PhoneFieldState, typed: string): PhoneFieldState {
  const text = latinDigits(typed);
  const isIran = IRAN_CODES.has(state.countryCode);
  // One zero only: with the Iranian code "007" is kept as "07".
  const phoneNumber = isIran && text.startsWith('0') ? text.slice(1) : text;
  // Judged by what it holds alone: a number pasted or autofilled in one change
  // reads as the same number typed key by key.
  const textErrorNumber = isFaulty(phoneNumber);
  return {...state, phoneNumber, isIran, textErrorNumber};
}

export function changePhoneField(
  state: PhoneFieldState,
  field: PhoneFieldName,
  text: string,
): PhoneFieldState {
  return field === 'countryCode' ? changeCountryCode(state, text) : changePhoneNumber(state, text);
}

export const NUMBER_LIMIT_IRAN = 11;
export const NUMBER_LIMIT_OTHER = 15;

export function numberLimit(state: PhoneFieldState): number {
  return state.isIran ? NUMBER_LIMIT_IRAN : NUMBER_LIMIT_OTHER;
}

export type PhoneFieldProblem =
  | 'enterYourCountyCode'
  | 'enterYourPhoneNumber'
  | 'enterYourPhoneNumberToRight';

/** The first check a submitted field fails, as the key of its message; null when it passes. */
export function phoneFieldProblem(state: PhoneFieldState): PhoneFieldProblem | null {
  if (!state.countryCode || state.textErrorCode) {
    return 'enterYourCountyCode';
  }
  if (state.phoneNumber === undefined || state.textErrorNumber) {
    return 'enterYourPhoneNumber';
  }
  if (state.phoneNumber.length < 2) {
    return 'enterYourPhoneNumberToRight';
  }
  return null;
}

/** The record the first steps of registration and recovery send. Call it on a field that passed. */
export function phoneRecordOf(state: PhoneFieldState): PhoneRecord {
  return {code: plusAsZeros(state.countryCode), number: state.phoneNumber ?? ''};
}

/** The account name the login sends: the code with "00" for "+", then the number. */
export function accountNameOf(state: PhoneFieldState): string {
  const {code, number} = phoneRecordOf(state);
  return code + number;
}

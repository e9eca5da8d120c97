/*
 * Runs sequences of edits through the pure phone-field functions and checks the state they leave:
 * stored code and number, error flags, length limit, submit message and account name. No component
 * is drawn; the edits are folded from the initial state, each one seeing the result of the one
 * before. The order of edits therefore matters, because a number is normalised against the code
 * held at that moment.
 */
import {
  accountNameOf,
  changeCountryCode,
  changePhoneField,
  changePhoneNumber,
  initialPhoneFieldState,
  numberLimit,
  phoneFieldProblem,
  type PhoneFieldName,
  type PhoneFieldState,
} from './phoneField';

/** The field after typing each (input, whole text) in turn, from its first drawing. */
function typed(...changes: Array<[PhoneFieldName, string]>): PhoneFieldState {
  // Each text replaces the field's content rather than being appended to it, as onChangeText
  // reports it. So '0' followed by '012' means the input now reads "012", and the stored number is
  // worked out afresh from that text alone.
  return changes.reduce((state, [name, text]) => changePhoneField(state, name, text), initialPhoneFieldState);
}

// The stored code is what gets judged, after digits are made Latin and a leading "+" has become
// "00". "+98" ends as "0098" with no sign left and passes, while "++98" ends as "00+98" and is
// flagged for the second "+".
describe('country code field', () => {
  it.each([
    ['+98', '0098', false],
    ['++98', '00+98', true],
    ['0098', '0098', false],
    ['+۹۸ (Persian digits)', '0098', false],
    ['+٩٨ (Arabic digits)', '0098', false],
    ['', '', true],
    ['98-', '98-', true],
    ['9,8', '9,8', true],
    ['9.8', '9.8', true],
  ])('%s is stored as %p, flagged %p', (text, stored, flagged) => {
    // The part of the row after the first space is a note for the test title and is cut off here.
    // The empty row survives this, since splitting '' gives [''] and its first element is still
    // ''.
    const state = changeCountryCode(initialPhoneFieldState, text.split(' ')[0]);
    expect(state).toMatchObject({countryCode: stored, textErrorCode: flagged});
  });

  it('leaves isIran alone: it follows the code only at the next number change', () => {
    // Leaves isIran true and the number held as "9121234567", because the code is still the
    // default "+98".
    const iranian = typed(['phoneNumber', '0'], ['phoneNumber', '09121234567']);
    const moved = changeCountryCode(iranian, '+1');
    expect(moved.isIran).toBe(true);
    expect(numberLimit(moved)).toBe(11);
    // The code is now "001", which is not an Iranian one, so this change turns isIran off, keeps
    // the leading zero and raises the limit from 11 to 15.
    const renumbered = changePhoneNumber(moved, '09121234567');
    expect(renumbered).toMatchObject({isIran: false, phoneNumber: '09121234567'});
    expect(numberLimit(renumbered)).toBe(15);
  });
});

describe('number field', () => {
  // The zero is taken from the raw text at each change, not from the stored number, so it is never
  // removed twice. With "+98", '0' is stored as '' and the later '012' as '12'. Digits are
  // converted before the zero is looked for, which is why a Persian or Arabic zero is dropped as
  // well.
  it.each<[string, Array<[PhoneFieldName, string]>, string]>([
    [
      'untouched code +98 drops one leading zero',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '012'],
      ],
      '12',
    ],
    [
      'code typed as 0098 drops it too',
      [
        ['countryCode', '0098'],
        ['phoneNumber', '0'],
        ['phoneNumber', '012'],
      ],
      '12',
    ],
    [
      'only one zero goes',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '007'],
      ],
      '07',
    ],
    [
      'code +1 keeps it',
      [
        ['countryCode', '+1'],
        ['phoneNumber', '0'],
        ['phoneNumber', '012'],
      ],
      '012',
    ],
    [
      'Persian digits read as digits',
      [
        ['phoneNumber', '۰'],
        ['phoneNumber', '۰۹۱۲۱۲۳۴۵۶۷'],
      ],
      '9121234567',
    ],
    [
      'Arabic digits read as digits',
      [
        ['phoneNumber', '٠'],
        ['phoneNumber', '٠٩١٢١٢٣٤٥٦٧'],
      ],
      '9121234567',
    ],
    [
      'mixed digits too',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '09۱2٣'],
      ],
      '9123',
    ],
  ])('%s', (_name, changes, stored) => {
    // The expected isIran is derived from the first change of the row: the single row with a
    // foreign code puts '+1' there, and the rest use "+98" or "0098". A new row with another
    // foreign code would need this expression changed.
    expect(typed(...changes)).toMatchObject({phoneNumber: stored, isIran: changes[0][1] !== '+1'});
  });

  // The flag is recomputed from the stored number at every change and carries nothing over, so
  // "0912-" is flagged and a clean number after it clears the flag. Since it judges the stored
  // text, a lone "0" under the Iranian code becomes '' and counts as empty.
  it.each([
    ['a whole number in one change (paste, autofill) is clean', [['phoneNumber', '09121234567']], false],
    ['in Persian digits too', [['phoneNumber', '۰۹۱۲۱۲۳۴۵۶۷']], false],
    ['in Arabic digits too', [['phoneNumber', '٠٩١٢١٢٣٤٥٦٧']], false],
    ['a pasted number with a forbidden character is flagged', [['phoneNumber', '0912-123-4567']], true],
    [
      'a flagged number cleared by a clean change',
      [
        ['phoneNumber', '0912-'],
        ['phoneNumber', '09121234567'],
      ],
      false,
    ],
    [
      'a forbidden character flags it',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '0912-123'],
      ],
      true,
    ],
    [
      'an emptied field flags it',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '09'],
        ['phoneNumber', ''],
      ],
      true,
    ],
    [
      'a lone zero with the Iranian code is empty once stored',
      [
        ['phoneNumber', '1'],
        ['phoneNumber', '0'],
      ],
      true,
    ],
  ] as Array<[string, Array<[PhoneFieldName, string]>, boolean]>)('%s', (_name, changes, flagged) => {
    expect(typed(...changes).textErrorNumber).toBe(flagged);
  });

  // The initial state has isIran false although its code is "+98", so the wider limit of 15 holds
  // until a number change looks the code up. A first change to "0" is enough to bring it to 11.
  it('allows 15 characters before its first change, then 11 with the Iranian code', () => {
    expect(numberLimit(initialPhoneFieldState)).toBe(15);
    expect(numberLimit(typed(['phoneNumber', '0']))).toBe(11);
  });
});

describe('checks on submit and the account name', () => {
  // Ends with "9121234567" under the default code. Rows that test the code spread it after their
  // code change, so that the number is clean and the code alone can fail.
  const ready: Array<[PhoneFieldName, string]> = [
    ['phoneNumber', '0'],
    ['phoneNumber', '09121234567'],
  ];

  // The checks run in a fixed order and stop at the first failure: the code, then a missing or
  // flagged number, then a number shorter than two characters. "09" under the Iranian code is
  // stored as "9", one character long, and so reaches the last check.
  it.each<[string, Array<[PhoneFieldName, string]>, string | null]>([
    [
      'a bad code and a bad number show the code message alone',
      [
        ['countryCode', '++98'],
        ['phoneNumber', '09-'],
      ],
      'enterYourCountyCode',
    ],
    ['an emptied code', [['countryCode', ''], ...ready], 'enterYourCountyCode'],
    ['a number never typed', [], 'enterYourPhoneNumber'],
    ['a number pasted in one go', [['phoneNumber', '09121234567']], null],
    [
      'a number of one digit',
      [
        ['phoneNumber', '0'],
        ['phoneNumber', '09'],
      ],
      'enterYourPhoneNumberToRight',
    ],
    ['a whole number', ready, null],
  ])('%s', (_name, changes, problem) => {
    expect(phoneFieldProblem(typed(...changes))).toBe(problem);
  });

  // The name is the code with "00" for "+", then the stored number: "0098" and "9121234567" give
  // "00989121234567". In the default row the code was never edited and is still held as "+98", so
  // it is converted while the name is built.
  it.each<[string, Array<[PhoneFieldName, string]>, string]>([
    ['default code', ready, '00989121234567'],
    [
      'code typed with "+"',
      [
        ['countryCode', '+1'],
        ['phoneNumber', '5'],
        ['phoneNumber', '5551234'],
      ],
      '0015551234',
    ],
    [
      'code typed without "+"',
      [
        ['countryCode', '0044'],
        ['phoneNumber', '7'],
        ['phoneNumber', '7700900'],
      ],
      '00447700900',
    ],
  ])('%s', (_name, changes, name) => {
    expect(accountNameOf(typed(...changes))).toBe(name);
  });
});

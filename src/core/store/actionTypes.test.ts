/*
 * Pins the table of action types. The groups are flattened into one list of group, name and text,
 * and sizes, repeats and spellings are checked against that list, so a type that is dropped, moved
 * or respelt fails here.
 */
import {ActionTypes} from './actionTypes';

const groups = Object.entries(ActionTypes);
/**
 * GET_LAST_STATE of LOGIN becomes {group: 'LOGIN', name: 'GET_LAST_STATE', text:
 * 'GET_LAST_STATE'}. Keeping the group tells it from its namesake in ACCOUNT.
 */
const entries = groups.flatMap(([group, table]) =>
  Object.entries(table).map(([name, text]) => ({group, name, text: text as string})),
);

describe('ActionTypes', () => {
  it('holds 19 groups in table order with their sizes', () => {
    // Arrays compare in order, so moving a group fails just as a changed size does. The sizes add
    // up to the 176 entries of the next case.
    expect(groups.map(([group, table]) => [group, Object.keys(table).length])).toEqual([
      ['LOGIN', 10],
      ['REGISTER', 3],
      ['FORGET_PASSWORD', 6],
      ['VERIFY', 9],
      ['LOGOUT', 3],
      ['ACCOUNT', 4],
      ['SUPPORT', 3],
      ['PLANS', 3],
      ['SUBSCRIPTION', 14],
      ['TRANSACTION', 3],
      ['FETCH', 1],
      ['GROUPING', 28],
      ['PRODUCT', 50],
      ['HOME', 9],
      ['SUB_HOME', 10],
      ['TAG', 7],
      ['APPLICATION', 4],
      ['DOWNLOADS', 3],
      ['PROFILE', 6],
    ]);
  });

  it('has 176 entries and 175 distinct texts, the one repeat being GET_LAST_STATE', () => {
    expect(entries).toHaveLength(176);
    const texts = entries.map(entry => entry.text);
    expect(new Set(texts).size).toBe(175);
    // indexOf finds the first place of a text, so only later occurrences pass: LOGIN's entry is
    // skipped and ACCOUNT's is reported.
    const repeated = texts.filter((text, index) => texts.indexOf(text) !== index);
    expect(repeated).toEqual(['GET_LAST_STATE']);
  });

  it('gives every entry its own name as its text', () => {
    expect(entries.filter(entry => entry.text !== entry.name)).toEqual([]);
  });

  it('names GET_LAST_STATE through LOGIN and ACCOUNT as one action', () => {
    expect(ActionTypes.LOGIN.GET_LAST_STATE).toBe('GET_LAST_STATE');
    expect(ActionTypes.ACCOUNT.GET_LAST_STATE).toBe(ActionTypes.LOGIN.GET_LAST_STATE);
  });

  it.each([
    ['HOME', 'GET_CONUTINE_STRUCTURE_REQUEST'],
    ['TAG', 'TAG_CONUTINE_REQUEST'],
    ['GROUPING', 'GET_CONTINUE_PRODUCT_GANRE_REQUEST'],
    ['PRODUCT', 'GET_TEAZER_BY_NODE_ID_REQUEST'],
    ['SUBSCRIPTION', 'DISCOUNT_CODE_FALIED'],
    ['PRODUCT', 'PUSH_ON_REMOVE_FAVORITE_LIST'],
  ])('keeps the spelling %s.%s', (group, name) => {
    // All three fields must match, so a type moved to another group fails even with its spelling
    // intact.
    expect(entries).toContainEqual({group, name, text: name});
  });

  it('has no discount-code failure with the usual ending', () => {
    expect(entries.map(entry => entry.text)).not.toContain('DISCOUNT_CODE_FAILED');
  });
});

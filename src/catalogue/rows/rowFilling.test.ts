/*
 * Checks how a row's entries are cut before they reach the store, under the home rule and the
 * sub-page rule, for plain lists, envelopes and failure values.
 */
import {pageRow, products} from '@test/homeFixtures';
import {homeFillRule, settledChildren, subPageFillRule, UnreadableRowError} from './rowFilling';

/**
 * 21 entries with the null in 13th place. The home rule takes the first 15, null included, and
 * then drops it, which leaves 14. The sub-page envelope limit of 10 ends before the null, so 10
 * products remain.
 */
const withNulls = [...products(12), null, ...products(8, 13)];

describe('settledChildren', () => {
  it.each([
    ['home: a list keeps 15, nulls dropped', homeFillRule, 'normal_custom', withNulls, products(14)],
    ['sub-page: a list stays whole, nulls and all', subPageFillRule, 'normal_custom', withNulls, withNulls],
    ['home: an envelope keeps 15', homeFillRule, 'normal_auto', {body: withNulls}, products(14)],
    ['sub-page: an envelope keeps 10', subPageFillRule, 'normal_auto', {body: withNulls}, products(10)],
    ['an envelope with a null body gives null', subPageFillRule, 'normal_auto', {body: null}, null],
    ['an envelope on another type stays as it is', homeFillRule, 'normal_custom', {body: []}, {body: []}],
    [
      'a failure value stays',
      homeFillRule,
      'normal_auto',
      {message: 'x', status: 500},
      {message: 'x', status: 500},
    ],
  ])('%s', (_case, rule, type, children, settled) => {
    expect(settledChildren(pageRow(type, {children}), rule)).toEqual(settled);
  });

  it('refuses an envelope whose body is neither a list nor null', () => {
    expect(() =>
      settledChildren(pageRow('normal_auto', {children: {body: 'text'}}), subPageFillRule),
    ).toThrow(UnreadableRowError);
  });
});

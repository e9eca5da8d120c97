/*
 * Checks that each address piece is percent-encoded, that an unpaired surrogate is sent as U+FFFD
 * (%EF%BF%BD), and that slashes in a path still separate segments.
 */
import {pathPiece, queryValue} from './encoding';

// A length cut can leave half of an emoji behind: a lone surrogate.
const HALF_EMOJI = 'فیلم 😀'.slice(0, -1);

describe('encoding of address pieces', () => {
  // Two surrogates in the wrong order give two replacements, because neither one completes the
  // other.
  it.each([
    ['a lone high surrogate', HALF_EMOJI, `${encodeURIComponent('فیلم ')}%EF%BF%BD`],
    ['a lone low surrogate', '\uDE00a', '%EF%BF%BDa'],
    ['a low before a high', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole emoji stays whole', '😀', '%F0%9F%98%80'],
    ['query marks', 'a&b=c#d?e', 'a%26b%3Dc%23d%3Fe'],
  ])('a query value with %s', (_case, value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  it('a path piece with half an emoji keeps its segments', () => {
    expect(pathPiece(`/x/${HALF_EMOJI}`)).toBe(`/x/${encodeURIComponent('فیلم ')}%EF%BF%BD`);
  });
});

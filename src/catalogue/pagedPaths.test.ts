/*
 * Pins how a raw listing path moves to another page, a limit after the page being lost on the way.
 */
import {rawPathAtPage} from './pagedPaths';

describe('rawPathAtPage', () => {
  it.each([
    ['/list?_format=json&page=0', 1, '/list?_format=json&page=1'],
    ['/list?_format=json&page=0&limit=50', 2, '/list?_format=json&page=2'],
    ['/list?_format=json', 3, '/list?_format=json&page=3'],
    ['/list', 1, '/list?page=1'],
  ])('%s at page %i is %s', (path, page, expected) => {
    expect(rawPathAtPage(path, page)).toBe(expected);
  });
});

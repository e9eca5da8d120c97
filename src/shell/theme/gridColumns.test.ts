import {numberColumnFor} from './gridColumns';

describe('numberColumnFor', () => {
  it.each([
    [320, 2],
    [360, 2],
    [361, 3],
    [435, 3],
    [436, 5],
    [800, 5],
  ])('a window %i wide gives %i columns', (width, columns) => {
    expect(numberColumnFor(width)).toBe(columns);
  });
});

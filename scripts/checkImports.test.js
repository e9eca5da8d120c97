const path = require('path');
const {checkLayers, findLoops} = require('./checkImports');

const src = path.join(__dirname, '..', 'src');
/**
 * Paths must lie under the same src folder that the checker computes, or they would have no layer
 * and pass unchecked.
 */
const file = name => path.join(src, name);

describe('the import check', () => {
  it.each([
    ['core importing shell', 'core/a.ts', 'shell/b.ts', true],
    ['shell importing a feature', 'shell/a.ts', 'catalogue/b.ts', true],
    ['a feature importing another feature', 'product/a.ts', 'account/b.ts', true],
    ['a feature importing the assembly', 'account/a.ts', 'app/screens.tsx', true],
    ['the assembly importing a feature', 'app/screens.tsx', 'catalogue/b.ts', false],
    ['a feature importing shell', 'catalogue/a.ts', 'shell/b.ts', false],
    ['a module inside its own feature', 'product/a.ts', 'product/page/b.ts', false],
    ['a web form drawing with the theme', 'web/Alert.tsx', 'shell/theme/palette.ts', false],
    ['a web form importing a feature', 'web/Alert.tsx', 'account/b.ts', true],
    ['a screen importing a web form', 'catalogue/a.ts', 'web/Alert.tsx', true],
    ['the assembly importing a web form', 'app/AppRoot.tsx', 'web/browser.ts', true],
  ])('%s: refused %p', (_name, from, to, refused) => {
    const graph = new Map([[file(from), [file(to)]]]);
    expect(checkLayers(graph).length > 0).toBe(refused);
  });

  it('finds a loop through type-only re-exports as well as one without', () => {
    // The walk follows insertion order, so the loop is reported once, starting at types.ts; the
    // api pair must add nothing.
    const graph = new Map([
      [file('core/store/types.ts'), [file('core/store/actions.ts')]],
      [file('core/store/actions.ts'), [file('core/store/types.ts')]],
      [file('core/api/index.ts'), [file('core/api/hosts.ts')]],
      [file('core/api/hosts.ts'), []],
    ]);
    expect(findLoops(graph)).toEqual(['src/core/store/types.ts -> src/core/store/actions.ts -> src/core/store/types.ts']);
  });
});

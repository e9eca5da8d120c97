#!/usr/bin/env node
// Checks that imports point one way (app -> features -> shell -> core), that no
// feature reaches into another feature's folder, that src/web stays out of the
// app's reach, and that no modules import each other in a loop. Type-only imports
// count: a reader follows them too.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const src = path.join(root, 'src');
// src/web holds the web forms of packages: like the packages they stand for, they
// draw with shell and core, and only the web build's aliases and entry hand them
// over, so no module of src imports one.
const FLOORS = {app: 3, catalogue: 2, product: 2, account: 2, web: 1.5, shell: 1, core: 0};
const OUT_OF_REACH = new Set(['web']);
const FEATURES = new Set(['catalogue', 'product', 'account']);
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  // Each of the three forms, "from", bare import and require, has its own capture group, so
  // exactly one is set per match. The part before "from" may span lines but not quotes, which
  // keeps a match from running past one specifier into the next statement.
  const pattern = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|(?:^|\n)\s*import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (let match; (match = pattern.exec(text)); ) {
    found.push(match[1] ?? match[2] ?? match[3]);
  }
  return found;
}

/**
 * Gives null for a package name, and main filters nulls out, so the graph holds only files that
 * exist on disk.
 */
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) {
    base = path.join(src, specifier.slice(2));
  } else if (specifier.startsWith('.')) {
    base = path.resolve(path.dirname(from), specifier);
  } else {
    return null;
  }
  for (const candidate of [base, ...EXTENSIONS.map(ext => base + ext)]) {
    // The file test matters because a folder import such as "@/core/api" exists as a directory; it
    // must fall through to the "/index.ts" candidate.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

function topFolder(file) {
  const relative = path.relative(src, file).split(path.sep);
  // A file directly in src has no layer and gives null; a file outside src gives "..". Neither is
  // a key of FLOORS, so checkLayers skips both.
  return relative.length > 1 ? relative[0] : null;
}

function checkLayers(graph) {
  const problems = [];
  for (const [file, targets] of graph) {
    const from = topFolder(file);
    for (const target of targets) {
      const to = topFolder(target);
      if (!(from in FLOORS) || !(to in FLOORS) || from === to) {
        continue;
      }
      const upward = FLOORS[to] > FLOORS[from];
      const sideways = FEATURES.has(from) && FEATURES.has(to);
      if (upward || sideways || OUT_OF_REACH.has(to)) {
        problems.push(
          `${path.relative(root, file)} imports ${path.relative(root, target)} (${from} may not import ${to})`,
        );
      }
    }
  }
  return problems;
}

/**
 * Depth-first walk in which a file is unvisited, "open" while on the stack, or "done". Meeting an
 * open file closes a loop; a done one is not walked again, so shared imports cost one visit.
 */
function findLoops(graph) {
  const loops = [];
  const state = new Map();
  const stack = [];
  const visit = file => {
    state.set(file, 'open');
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === 'open') {
        // Cuts off the path that led to the loop: with a, b, c on the stack and c importing b, the
        // result is b, c, b.
        loops.push(stack.slice(stack.indexOf(target)).concat(target));
      } else if (!state.has(target)) {
        visit(target);
      }
    }
    stack.pop();
    state.set(file, 'done');
  };
  // Starting from every unvisited file reaches modules that nothing else imports.
  for (const file of graph.keys()) {
    if (!state.has(file)) {
      visit(file);
    }
  }
  return loops.map(loop => loop.map(file => path.relative(root, file)).join(' -> '));
}

function main() {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    graph.set(
      file,
      importsOf(file)
        .map(specifier => resolve(file, specifier))
        .filter(Boolean),
    );
  }
  const problems = [...checkLayers(graph), ...findLoops(graph).map(loop => `import loop: ${loop}`)];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`${problems.length} import problem(s)`);
    process.exit(1);
  }
  console.log(`imports: ${graph.size} modules, every import points down, no loops`);
}

// The guard lets the tests load the functions without scanning src or exiting.
if (require.main === module) {
  main();
}

module.exports = {checkLayers, findLoops, importsOf};

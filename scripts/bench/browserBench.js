#!/usr/bin/env node
// `npm run bench:browser`: builds the preview for the bench's own port (8740, or
// LUMORINDA_BROWSER_BENCH_PORT) into build/web-bench, then times navigations in
// Chromium over a home of 40 rows and one of 5 (./browserNavigation.ts).
// --no-build reuses the last bench build; --pairs <n> sets the paired runs (7).
const fs = require('fs');
const path = require('path');
const {buildWeb} = require('../preview/buildWeb');
const {
  PreviewProblem,
  checkBuild,
  ensurePortFree,
  portFrom,
  progressReporter,
  readOptions,
} = require('../preview/cli');

const root = path.join(__dirname, '../..');
const webRoot = path.join(root, 'build/web-bench');
const PORT_SETTING = 'LUMORINDA_BROWSER_BENCH_PORT';

async function main() {
  const options = readOptions(process.argv.slice(2), {'--no-build': 'flag', '--pairs': 'value'});
  const port = portFrom(process.env[PORT_SETTING], PORT_SETTING, 8740);
  const pairs = options['--pairs'] === undefined ? 7 : Number(options['--pairs']);
  if (!Number.isInteger(pairs) || pairs < 1) {
    throw new PreviewProblem(`--pairs must be a whole number of at least 1, not "${options['--pairs']}"`);
  }
  await ensurePortFree(port, PORT_SETTING);
  if (options['--no-build']) {
    checkBuild(webRoot, port, 'run npm run bench:browser without --no-build to build it');
  } else {
    fs.mkdirSync(webRoot, {recursive: true});
    await buildWeb({
      port,
      outDir: webRoot,
      onProgress: progressReporter(process.stdout, 'Building the bench preview'),
    });
  }
  require('../preview/register');
  const {runBrowserBench} = require('./browserNavigation.ts');
  await runBrowserBench({port, webRoot, pairs});
}

main().catch(error => {
  console.error(
    `bench:browser: ${error instanceof PreviewProblem ? error.message : error.stack ?? String(error)}`,
  );
  process.exit(1);
});

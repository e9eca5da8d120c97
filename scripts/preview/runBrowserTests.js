#!/usr/bin/env node
// `npm run test:browser`: builds the preview for the tests' own port (8720, or
// LUMORINDA_BROWSER_TEST_PORT) into build/web-test, runs test/browser/*.browser.ts
// with Node's test runner and ends with one "browser: N passed, N failed" line.
// --no-build reuses the last test build; --only <text> runs the files whose names hold it.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {buildWeb} = require('./buildWeb');
const {
  PreviewProblem,
  checkBuild,
  ensurePortFree,
  portFrom,
  progressReporter,
  readOptions,
} = require('./cli');

const root = path.join(__dirname, '../..');
const outputDir = path.join(root, 'build/browser');
const webRoot = path.join(root, 'build/web-test');
const PORT_SETTING = 'LUMORINDA_BROWSER_TEST_PORT';

async function main() {
  const options = readOptions(process.argv.slice(2), {'--no-build': 'flag', '--only': 'value'});
  const port = portFrom(process.env[PORT_SETTING], PORT_SETTING, 8720);
  // Each test file serves the preview on this port: a taken one would fail every test after the build.
  await ensurePortFree(port, PORT_SETTING);
  fs.mkdirSync(outputDir, {recursive: true});
  if (options['--no-build']) {
    checkBuild(webRoot, port, 'run npm run test:browser without --no-build to build it');
  } else {
    const {scriptBytes, totalBytes} = await buildWeb({port, outDir: webRoot, onProgress: progressReporter()});
    fs.writeFileSync(
      path.join(outputDir, 'metrics.json'),
      `${JSON.stringify({bundleJsBytes: scriptBytes, bundleTotalBytes: totalBytes}, null, 2)}\n`,
    );
  }
  const files = fs
    .readdirSync(path.join(root, 'test/browser'))
    .filter(name => name.endsWith('.browser.ts') && name.includes(options['--only'] ?? ''))
    .map(name => path.join('test/browser', name));
  const countFile = path.join(outputDir, 'counts.json');
  fs.rmSync(countFile, {force: true});
  const run = spawnSync(
    process.execPath,
    [
      '--require',
      './scripts/preview/register.js',
      '--test',
      // Every file starts the preview server on the one test port: one file at a time.
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=./scripts/preview/countReporter.mjs',
      `--test-reporter-destination=${countFile}`,
      ...files,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        LUMORINDA_BROWSER_TEST_PORT: String(port),
        LUMORINDA_BROWSER_TEST_WEB_ROOT: webRoot,
      },
    },
  );
  // No counts means the runner itself broke: that is one failure, not a pass.
  const counts = fs.existsSync(countFile)
    ? JSON.parse(fs.readFileSync(countFile, 'utf8'))
    : {passed: 0, failed: 1, skipped: 0};
  if (fs.existsSync(path.join(outputDir, 'metrics.json'))) {
    console.log(
      `Figures: ${fs.readFileSync(path.join(outputDir, 'metrics.json'), 'utf8').replace(/\s+/g, ' ')}`,
    );
  }
  console.log(`browser: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  process.exit(run.status === 0 && counts.failed === 0 ? 0 : 1);
}

main().catch(error => {
  console.error(
    `test:browser: ${error instanceof PreviewProblem ? error.message : error.stack ?? String(error)}`,
  );
  console.log('browser: 0 passed, 1 failed');
  process.exit(1);
});

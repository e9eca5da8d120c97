#!/usr/bin/env node
// `npm start`: builds the browser preview, starts the stand-in services with the
// sample catalogue and serves the app beside them on one printed address.
// LUMORINDA_PREVIEW_PORT moves it off 8710; --no-build serves the last build;
// --update optional|forced answers the version check with an update, and
// --offline serves a page that reports no network.
// A wrong setting, a missing build or a taken port is told in one line, and the
// port is checked before the build starts.
require('./register');
const path = require('path');
const {buildWeb, DEFAULT_OUT} = require('./buildWeb');
const {
  PreviewProblem,
  checkBuild,
  ensurePortFree,
  exitWithProblem,
  progressReporter,
  readOptions,
} = require('./cli');
const {previewPort, previewSettings} = require('./previewSettings');
const {PREVIEW_UPDATES, startPreviewServer} = require('./previewServer');

const PORT_SETTING = 'LUMORINDA_PREVIEW_PORT';

async function main() {
  const options = readOptions(process.argv.slice(2), {'--no-build': 'flag', '--update': 'value', '--offline': 'flag'});
  const update = options['--update'] ?? 'none';
  if (!PREVIEW_UPDATES.includes(update)) {
    throw new PreviewProblem(`--update must be one of ${PREVIEW_UPDATES.join(', ')}, not "${update}"`);
  }
  const port = previewPort();
  await ensurePortFree(port, PORT_SETTING);
  if (options['--no-build']) {
    checkBuild(DEFAULT_OUT, port, 'run npm start without --no-build to build it');
  } else {
    const {scriptBytes} = await buildWeb({port, outDir: DEFAULT_OUT, onProgress: progressReporter()});
    console.log(`Web bundle: ${scriptBytes.toLocaleString('en-US')} B of JS`);
  }
  const server = await startPreviewServer({
    port,
    webRoot: DEFAULT_OUT,
    appMarketId: previewSettings(port).LUMORINDA_APP_MARKET_ID,
    appVersion: require('../../package.json').version,
    update,
    offline: options['--offline'] === true,
  }).catch(error => {
    // Taken while the build ran.
    throw error.code === 'EADDRINUSE'
      ? new PreviewProblem(`port ${port} is in use; set ${PORT_SETTING} to a free port`)
      : error;
  });
  console.log(`Preview of the app: ${server.origin}/`);
  console.log(`(serving ${path.relative(process.cwd(), DEFAULT_OUT) || '.'}; press Ctrl+C to stop)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => exitWithProblem('npm start', error));

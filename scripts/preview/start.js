#!/usr/bin/env node
// `npm start`: builds the browser preview, starts the stand-in services with the
// sample catalogue and serves the app beside them on one printed address.
// LUMORINDA_PREVIEW_PORT moves it off 8710; --no-build serves the last build.
require('./register');
const path = require('path');
const {buildWeb, DEFAULT_OUT} = require('./buildWeb');
const {previewPort, previewSettings} = require('./previewSettings');
const {startPreviewServer} = require('./previewServer');

async function main() {
  const port = previewPort();
  if (!process.argv.includes('--no-build')) {
    console.log('Building the web preview...');
    const {scriptBytes} = await buildWeb({port, outDir: DEFAULT_OUT});
    console.log(`Web bundle: ${scriptBytes.toLocaleString('en-US')} B of JS`);
  }
  const server = await startPreviewServer({
    port,
    webRoot: DEFAULT_OUT,
    appMarketId: previewSettings(port).LUMORINDA_APP_MARKET_ID,
    appVersion: require('../../package.json').version,
  });
  console.log(`Preview of the app: ${server.origin}/`);
  console.log(`(serving ${path.relative(process.cwd(), DEFAULT_OUT) || '.'}; press Ctrl+C to stop)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error.code === 'EADDRINUSE' ? `Port in use: ${error.message}` : error.stack ?? String(error));
  process.exit(1);
});

#!/usr/bin/env node
/* eslint-env node */
// Builds the browser preview under build/web (or --out) for the preview server
// at 127.0.0.1:<port>; the hosts of the build are inlined, so a bundle serves
// one port only and records it in preview.json beside itself.
const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const {webpackConfig} = require('../../webpack.config');
const {PreviewProblem, exitWithProblem, progressReporter, readOptions} = require('./cli');
const {previewOrigin, previewPort, previewSettings} = require('./previewSettings');

const root = path.join(__dirname, '../..');
const DEFAULT_OUT = path.join(root, 'build/web');

// Inlined, so the splash stands complete before any other file arrives.
const SPLASH_LOGO = path.join(root, 'src/assets/img/headerLogo.png');

// Fonts are fetched in CORS mode, so a preload must be too or the browser fetches them twice.
const fontPreload = name => `    <link rel="preload" href="/${name}" as="font" type="font/ttf" crossorigin>`;

function pageHtml(script, fonts) {
  const logo = `data:image/png;base64,${fs.readFileSync(SPLASH_LOGO).toString('base64')}`;
  return fs
    .readFileSync(path.join(root, 'web/index.html'), 'utf8')
    .replace('%FONT_PRELOADS%', fonts.map(fontPreload).join('\n'))
    .replace('%APP_SCRIPT%', `/${script}`)
    .replace('%SPLASH_LOGO%', logo)
    .replace('%APP_NAME%', require('../../app.json').displayName);
}

function runWebpack(config) {
  return new Promise((resolve, reject) => {
    webpack(config, (error, stats) => {
      if (error) {
        reject(error);
        return;
      }
      if (stats.hasErrors()) {
        const errors = stats.toString({all: false, errors: true, errorDetails: false, moduleTrace: false});
        reject(new PreviewProblem(`the web build failed:\n${errors}`));
        return;
      }
      resolve(stats);
    });
  });
}

/**
 * `onProgress` hears the share done, from 0 to 1.
 * @returns {Promise<{outDir: string, origin: string, script: string, scriptBytes: number, totalBytes: number}>}
 */
async function buildWeb({port = previewPort(), outDir = DEFAULT_OUT, mode = 'production', onProgress} = {}) {
  const settings = previewSettings(port);
  // The Babel plugin that inlines the settings reads them from this process.
  Object.assign(process.env, settings, {LUMORINDA_INLINE_SETTINGS: '1'});
  const appVersion = require('../../package.json').version;
  const config = webpackConfig({outDir, mode, appVersion});
  if (onProgress) {
    config.plugins.push(new webpack.ProgressPlugin(percentage => onProgress(percentage)));
  }
  const stats = await runWebpack(config);

  // Assets unchanged since the last build into the same folder count as cached,
  // and are left out of the list unless asked for.
  const {assets, entrypoints} = stats.toJson({all: false, assets: true, cachedAssets: true, entrypoints: true});
  const script = entrypoints.main.assets.map(asset => asset.name).find(name => name.endsWith('.js'));
  // Every font the bundle installs: the app's faces and the two icon sets, whether written anew or not.
  const fonts = stats.compilation
    .getAssets()
    .map(asset => asset.name)
    .filter(name => name.endsWith('.ttf'));
  const html = pageHtml(script, fonts);
  fs.writeFileSync(path.join(outDir, 'index.html'), html);

  const scriptBytes = fs.statSync(path.join(outDir, script)).size;
  const totalBytes = assets.reduce((sum, asset) => sum + asset.size, 0) + Buffer.byteLength(html);
  const origin = previewOrigin(port);
  const summary = {origin, script, scriptBytes, totalBytes, mode};
  fs.writeFileSync(path.join(outDir, 'preview.json'), `${JSON.stringify(summary, null, 2)}\n`);
  return {outDir, ...summary};
}

function parseArgs(argv) {
  const given = readOptions(argv, {'--port': 'value', '--out': 'value', '--dev': 'flag'});
  return {
    ...(given['--port'] !== undefined ? {port: previewPort(given['--port'], '--port')} : {}),
    ...(given['--out'] !== undefined ? {outDir: path.resolve(given['--out'])} : {}),
    ...(given['--dev'] ? {mode: 'development'} : {}),
  };
}

if (require.main === module) {
  Promise.resolve()
    .then(() => buildWeb({...parseArgs(process.argv.slice(2)), onProgress: progressReporter()}))
    .then(({outDir, origin, scriptBytes, totalBytes}) => {
      const size = bytes => bytes.toLocaleString('en-US');
      console.log(`Web bundle: ${size(scriptBytes)} B of JS, ${size(totalBytes)} B with fonts and images`);
      console.log(`Built for ${origin} in ${path.relative(root, outDir)}/`);
    })
    .catch(error => exitWithProblem('build:web', error));
}

module.exports = {buildWeb, DEFAULT_OUT};

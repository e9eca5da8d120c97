#!/usr/bin/env node
// Builds the Android release bundle and its Hermes bytecode under build/, and
// holds the bundle to its size budget (scripts/bundleBudget.js).
// Settings come from the environment; `--settings <file>` fills what it lacks.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {checkBudget, inMemoryFormsIn, weightByPackage} = require('./bundleBudget');
const {loadSettings} = require('./buildSettings');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const fileIndex = args.indexOf('--settings');
const file = fileIndex >= 0 ? path.resolve(args[fileIndex + 1]) : undefined;

const {settings, problems} = loadSettings({file});
if (problems.length > 0) {
  console.error(`Release bundle not built:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const outDir = path.join(root, 'build', 'android');
fs.mkdirSync(outDir, {recursive: true});
const bundle = path.join(outDir, 'index.android.bundle');
const env = {...process.env, ...settings, LUMORINDA_INLINE_SETTINGS: '1', NODE_ENV: 'production'};

execFileSync(
  process.execPath,
  [
    require.resolve('@react-native-community/cli/build/bin.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--reset-cache',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(outDir, 'res'),
  ],
  {cwd: root, env, stdio: 'inherit'},
);

const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle], {stdio: 'inherit'});

const size = target => fs.statSync(target).size.toLocaleString('en-US');
console.log(`JS bundle: ${size(bundle)} B (${path.relative(root, bundle)})`);
console.log(`Hermes bytecode: ${size(`${bundle}.hbc`)} B (${path.relative(root, bundle)}.hbc)`);

// The budget holds the JS bundle; the source map says which packages weigh most.
const sourceMap = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
const standIns = inMemoryFormsIn(sourceMap.sources);
if (standIns.length > 0) {
  console.error(
    `Release bundle carries in-memory native forms: ${standIns.map(s => path.relative(root, s)).join(', ')}`,
  );
  process.exit(1);
}
const heaviest = weightByPackage(fs.readFileSync(bundle, 'utf8'), sourceMap);
fs.writeFileSync(path.join(outDir, 'bundle-weights.json'), `${JSON.stringify(heaviest, null, 2)}\n`);
const verdict = checkBudget({jsBytes: fs.statSync(bundle).size, heaviest});
console.log(verdict.report);
if (!verdict.within) {
  console.error('Release bundle over its budget (scripts/bundleBudget.js)');
  process.exit(1);
}

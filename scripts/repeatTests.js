#!/usr/bin/env node
// Runs the whole Jest suite again and again, across worker counts and, if asked,
// with the CPUs kept busy, and prints every test that failed in any run with how
// often: the way to find a flaky test before CI does.
//
//   npm run test:repeat -- 20                  20 runs, worker counts 1, 2, 4, half and all CPUs in turn
//   npm run test:repeat -- 10 --load 8         the same with 8 busy processes beside the runs
//   npm run test:repeat -- 6 --workers 2,8     only these worker counts
//   npm run test:repeat -- 4 -- src/account    anything after a second "--" goes to Jest
const {spawn} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'build', 'repeat');

function usage(problem) {
  console.error(`${problem}\nusage: npm run test:repeat -- <runs> [--load <processes>] [--workers <n,n,...>] [-- <jest args>]`);
  process.exit(2);
}

function parseArgs(argv) {
  const options = {runs: 5, load: 0, workers: null, jestArgs: []};
  const split = argv.indexOf('--');
  const own = split === -1 ? argv : argv.slice(0, split);
  options.jestArgs = split === -1 ? [] : argv.slice(split + 1);
  for (let i = 0; i < own.length; i += 1) {
    const arg = own[i];
    if (arg === '--load') {
      options.load = Number(own[++i]);
      if (!Number.isInteger(options.load) || options.load < 0) {
        usage('--load takes a number of busy processes');
      }
    } else if (arg === '--workers') {
      options.workers = String(own[++i] ?? '')
        .split(',')
        .map(Number);
      if (options.workers.length === 0 || options.workers.some(n => !Number.isInteger(n) || n < 1)) {
        usage('--workers takes a list of worker counts, such as 1,2,4');
      }
    } else if (/^\d+$/.test(arg)) {
      options.runs = Number(arg);
    } else {
      usage(`unknown option ${arg}`);
    }
  }
  if (options.runs < 1) {
    usage('the number of runs must be at least 1');
  }
  return options;
}

function defaultWorkerCounts() {
  const cpus = os.availableParallelism?.() ?? os.cpus().length;
  return [...new Set([1, 2, 4, Math.max(1, Math.floor(cpus / 2)), cpus])].sort((a, b) => a - b);
}

/** Busy processes that spin until stopped: a machine as loaded as a shared CI host. */
function startLoad(count) {
  return Array.from({length: count}, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], {stdio: 'ignore'}),
  );
}

function runJest(index, workers, jestArgs) {
  const outputFile = path.join(OUT_DIR, `run-${index + 1}.json`);
  fs.rmSync(outputFile, {force: true});
  const args = ['--ci', '--silent', '--json', `--outputFile=${outputFile}`, `--maxWorkers=${workers}`, ...jestArgs];
  const started = Date.now();
  return new Promise(resolve => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'jest'), args, {
      cwd: ROOT,
      env: {...process.env, TZ: 'UTC', CI: 'true'},
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', chunk => {
      stderr = (stderr + chunk).slice(-20000);
    });
    child.on('close', code => {
      const seconds = (Date.now() - started) / 1000;
      let results = null;
      try {
        results = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
      } catch {
        results = null;
      }
      resolve({code, seconds, results, stderr});
    });
  });
}

/** The failures of one run: each failing test, and each file that failed outside its tests. */
function failuresOf(run) {
  if (!run.results) {
    return [`(no results: Jest exited with ${run.code}) ${run.stderr.trim().split('\n').slice(-3).join(' | ')}`];
  }
  const failures = [];
  for (const file of run.results.testResults) {
    const name = path.relative(ROOT, file.name);
    const failed = file.assertionResults.filter(test => test.status === 'failed');
    failed.forEach(test => failures.push(`${name} › ${test.fullName}`));
    if (file.status === 'failed' && failed.length === 0) {
      failures.push(`${name} (the file: ${String(file.message).split('\n').find(line => line.trim()) ?? 'failed'})`);
    }
  }
  return failures;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const counts = options.workers ?? defaultWorkerCounts();
  fs.mkdirSync(OUT_DIR, {recursive: true});
  const load = startLoad(options.load);
  const stopLoad = () => load.forEach(child => child.kill());
  process.on('SIGINT', () => {
    stopLoad();
    process.exit(130);
  });

  console.log(
    `${options.runs} runs of the Jest suite; worker counts ${counts.join(', ')} in turn; ` +
      `${options.load} busy processes beside them`,
  );
  const tally = new Map();
  const rows = [];
  try {
    for (let index = 0; index < options.runs; index += 1) {
      const workers = counts[index % counts.length];
      const run = await runJest(index, workers, options.jestArgs);
      const failures = failuresOf(run);
      for (const failure of failures) {
        const seen = tally.get(failure) ?? [];
        seen.push(workers);
        tally.set(failure, seen);
      }
      const passed = run.results?.numPassedTests ?? 0;
      const row = `run ${index + 1}: ${workers} workers, ${run.seconds.toFixed(1)} s, ${passed} passed, ${failures.length} failed`;
      rows.push(row);
      console.log(row);
    }
  } finally {
    stopLoad();
  }

  if (tally.size === 0) {
    console.log(`\nno test failed in ${options.runs} runs`);
    return;
  }
  console.log(`\nfailed in some run (how often, at which worker counts):`);
  const sorted = [...tally.entries()].sort((a, b) => b[1].length - a[1].length);
  for (const [failure, workers] of sorted) {
    console.log(`  ${workers.length}/${options.runs}  [${workers.join(', ')}]  ${failure}`);
  }
  process.exitCode = 1;
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});

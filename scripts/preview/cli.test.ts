/*
 * Checks the command-line helpers at two levels. The first group runs the start script as a
 * separate process and compares its exit code and error output, because a helper that ends the
 * process could not be observed from inside the test runner. The other tests call the helpers
 * directly, with a temporary folder standing for a build and a plain object standing for the
 * output stream.
 */
import {spawn} from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const {checkBuild, progressReporter, readOptions} = require('./cli');

const START = path.join(__dirname, 'start.js');

/** Runs `npm start`'s script to its end; it must end by itself on every problem here. */
function runStart(
  args: string[],
  env: Record<string, string>,
): Promise<{code: number | null; stdout: string; stderr: string}> {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [START, ...args], {
      env: {...process.env, ...env},
      cwd: path.join(__dirname, '../..'),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', chunk => (stdout += chunk));
    child.stderr.on('data', chunk => (stderr += chunk));
    // Waits for 'close' rather than 'exit', since output may still be arriving when the process
    // exits. A non-zero code resolves too, so the caller judges it.
    child.on('close', code => resolve({code, stdout, stderr}));
  });
}

describe('npm start on a problem says what and what to do, in one line', () => {
  let taken: net.Server;
  let takenPort: number;

  beforeAll(async () => {
    taken = net.createServer();
    // Port 0 lets the system pick a free port; the server keeps it until afterAll, so the spawned
    // script finds it taken.
    await new Promise<void>(resolve => taken.listen(0, '127.0.0.1', () => resolve()));
    takenPort = (taken.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise(resolve => taken.close(resolve)));

  // The settings and expected lines are functions because this table is built before beforeAll
  // runs, when takenPort is still undefined.
  it.each([
    [
      'a port setting that is no port',
      [],
      () => ({LUMORINDA_PREVIEW_PORT: '87a'}),
      () => 'npm start: LUMORINDA_PREVIEW_PORT must be a port number from 1 to 65535, not "87a"',
    ],
    [
      'a port in use, before any build',
      [],
      () => ({LUMORINDA_PREVIEW_PORT: String(takenPort)}),
      () => `npm start: port ${takenPort} is in use; set LUMORINDA_PREVIEW_PORT to a free port`,
    ],
    [
      'an unknown option',
      ['--fast'],
      () => ({}),
      () => 'npm start: unknown option --fast; known options: --no-build, --update, --offline',
    ],
    [
      'an update the version check cannot answer',
      ['--update', 'soon'],
      () => ({}),
      () => 'npm start: --update must be one of none, optional, forced, not "soon"',
    ],
  ])('%s', async (_case, args, env, line) => {
    const {code, stdout, stderr} = await runStart(args, env());

    expect(code).toBe(1);
    // The exact match also rules out a stack trace after the message.
    expect(stderr).toBe(`${line()}\n`);
    expect(stdout).not.toMatch(/Building/);
  });
});

describe('a build to serve', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-build-'));
  afterAll(() => fs.rmSync(folder, {recursive: true, force: true}));

  it('that is missing names the command that makes it', () => {
    expect(() => checkBuild(path.join(folder, 'none'), 8710, 'run npm start')).toThrow(
      /holds no preview build yet; run npm start$/,
    );
  });

  it('made for another port is refused, naming both', () => {
    fs.writeFileSync(path.join(folder, 'preview.json'), JSON.stringify({origin: 'http://127.0.0.1:8720'}));
    expect(() => checkBuild(folder, 8710, 'run npm start')).toThrow(
      /was built for http:\/\/127\.0\.0\.1:8720, not port 8710; run npm start$/,
    );
    // The same file passes for its own port, so the refusal above comes from the port alone.
    expect(() => checkBuild(folder, 8720, 'run npm start')).not.toThrow();
  });
});

describe('options', () => {
  it.each([
    [['--no-build'], {'--no-build': true}],
    [['--port', '9000', '--dev'], {'--port': '9000', '--dev': true}],
  ])('reads %j', (argv, options) => {
    // In the second case '--port' consumes '9000', so reading resumes at '--dev' and '9000' is
    // never checked as an option.
    expect(readOptions(argv, {'--no-build': 'flag', '--port': 'value', '--dev': 'flag'})).toEqual(options);
  });

  it.each([
    [['--prot', '9000'], 'unknown option --prot; known options: --port, --dev'],
    [['--port'], 'option --port needs a value'],
  ])('refuses %j', (argv, message) => {
    expect(() => readOptions(argv, {'--port': 'value', '--dev': 'flag'})).toThrow(message);
  });
});

it('the build reports its progress a line at each tenth in a log', () => {
  const lines: string[] = [];
  const report = progressReporter({isTTY: false, write: (text: string) => lines.push(text)}, 'Building');
  // 0.05 is still in tenth 0 and 0.55 in tenth 5, both already reported, so they add no line. 0.12
  // opens tenth 1 but prints its own 12%, and the jump to 0.5 does not fill in the tenths between.
  [0, 0.05, 0.12, 0.5, 0.55, 1].forEach(report);
  expect(lines).toEqual(['Building: 0%\n', 'Building: 12%\n', 'Building: 50%\n', 'Building: 100%\n']);
});

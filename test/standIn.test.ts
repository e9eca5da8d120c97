/*
 * Runs a second Jest in a child process on one fixture file and checks the JSON report it prints.
 * The fixture holds a test that must fail, so it runs in the child, where that failure is data and
 * not a failure of this suite.
 */
import {execFile} from 'child_process';

describe('the stand-in services of a test file', () => {
  it('fail the test that made a request no route served, naming it, and no other', async () => {
    const output = await new Promise<string>(resolve => {
      execFile(
        'node_modules/.bin/jest',
        ['--ci', '--json', '--testMatch', '**/test/fixtures/standIn/unrouted.fixture.ts', '--testPathIgnorePatterns', '/node_modules/'],
        {env: {...process.env, STAND_IN_BASE_PORT: ''}, maxBuffer: 10 * 1024 * 1024},
        (_error, stdout) => resolve(stdout),
      );
    });
    // The child ends with an error because a test failed, so the error is dropped above and only
    // stdout counts. One matched file gives one entry.
    const [file] = JSON.parse(output).testResults;
    // Only the first line of a failure is compared, since a stack trace follows it; a passed test
    // has no messages, which join and split turn into ''.
    expect(
      file.assertionResults.map((test: {title: string; status: string; failureMessages: string[]}) => [
        test.title,
        test.status,
        test.failureMessages.join('').split('\n')[0],
      ]),
    ).toEqual([
      [
        'asks for a path no route serves',
        'failed',
        'Error: the stand-in services had no route for GET /nowhere in this test: serve it in the test, or declare it with expectUnrouted',
      ],
      ['declares the call it leaves unanswered', 'passed', ''],
      ['asks for nothing unrouted', 'passed', ''],
    ]);
  });
});

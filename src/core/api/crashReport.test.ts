import {crashReportOf} from './crashReport';

const ADDRESS = 'https://api.example/_api/_v3/Users/Profile/info';

// An HTTP client may quote in its error text the address it failed on, the one a
// redirect named included: the report keeps the host and path of each, nothing else.
describe('crashReportOf, with an error text that quotes an address', () => {
  it.each([
    [
      'a user and password from a redirect',
      'Request cannot be constructed from a URL that includes credentials: http://u:pa55@evil.example/b?token=t0k',
      'Request cannot be constructed from a URL that includes credentials: http://evil.example/b',
    ],
    ['a user alone', 'failed: https://pa55@api.example/x', 'failed: https://api.example/x'],
    ['a password holding "@"', 'failed: https://u:pa@55@api.example/x', 'failed: https://api.example/x'],
    [
      'a query and a fragment',
      'failed: https://api.example/x?code=pa55#pa55',
      'failed: https://api.example/x',
    ],
    [
      'a backslash before the path',
      'failed: https://u:pa55@api.example\\x?pa55',
      'failed: https://api.example\\x',
    ],
    [
      'two addresses in quotes',
      `redirect from "${ADDRESS}?pa55=1" to 'http://u:pa55@b.example'`,
      `redirect from "${ADDRESS}" to 'http://b.example'`,
    ],
    ['no address', 'Network request failed', 'Network request failed'],
  ])('%s', (_case, text, reported) => {
    const error = new TypeError(text);

    const report = crashReportOf(error, `${ADDRESS}?token=pa55`, false);

    expect(report.message).toBe(reported);
    expect(report.stack).toContain(reported);
    expect(report.stack.endsWith(`---path${ADDRESS}`)).toBe(true);
    expect(JSON.stringify(report)).not.toContain('pa55');
  });
});

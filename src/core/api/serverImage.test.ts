/*
 * Checks `serverImageAddress` with two tables of paths against one fixed host: the first must give
 * the exact joined address, the second null.
 */
import {serverImageAddress} from './serverImage';

/**
 * Has no trailing "/", since the function puts exactly one between host and path and would double
 * it.
 */
const HOST = 'https://api.host';

describe('serverImageAddress', () => {
  it.each([
    ['a path with its leading "/"', '/sites/default/files/poster.jpg', `${HOST}/sites/default/files/poster.jpg`],
    ['a path without it', 'sites/default/files/poster.jpg', `${HOST}/sites/default/files/poster.jpg`],
    ['a bare file name', 'poster.jpg', `${HOST}/poster.jpg`],
    ['a retina file name', '/files/poster@2x.png', `${HOST}/files/poster@2x.png`],
    ['a query and Persian letters', '/files/پوستر.jpg?itok=a1', `${HOST}/files/پوستر.jpg?itok=a1`],
    ['a hidden folder', '/.well-known/logo.png', `${HOST}/.well-known/logo.png`],
  ])('%s draws from the host', (_name, path, address) => {
    expect(serverImageAddress(path, HOST)).toBe(address);
  });

  // Put after the host as they stand, these would name another host, port or user.
  it.each([
    ['user info', '@evil.test/x.png'],
    ['user info after a name', 'me@evil.test/x.png'],
    ['a longer host name', '.evil.test/x'],
    ['another port', ':8443/x.png'],
    ['a second address', '//evil.test/x.png'],
    ['a second address after a "/"', '/x//evil.test/y.png'],
    ['a backslash', '\\evil.test/x.png'],
    ['a backslash inside', '/files\\..\\x.png'],
    ['a whole address of its own', 'https://evil.test/x.png'],
    ['an empty path', ''],
    ['no path', null],
    ['a number', 42],
    ['a record', {url: '/x.png'}],
  ])('%s draws nothing', (_name, path) => {
    expect(serverImageAddress(path, HOST)).toBeNull();
  });
});

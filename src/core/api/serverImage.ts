import {API_URL} from './hosts';
import {parsedUrl} from './urls';

// What would end the host name or start another address when put right after it:
// a longer host (a leading "."), a port or scheme (":") or user info ("@") before
// the first "/", a second "//", and backslashes, which browsers read as "/" and
// other loaders do not.
const HOST_CHANGING = /^\.|^[^/]*[@:]|\/\/|\\/;

/**
 * The address of an image path the content service sends, under the content host.
 * A path with or without its leading "/" is joined with one "/"; a path that would
 * load from anywhere but that host gives null, and the image is not drawn.
 */
export function serverImageAddress(path: unknown, host: string = API_URL): string | null {
  if (typeof path !== 'string' || path === '' || HOST_CHANGING.test(path)) {
    return null;
  }
  const address = `${host}${path.startsWith('/') ? '' : '/'}${path}`;
  const image = parsedUrl(address);
  const base = parsedUrl(host);
  if (!image || !base || image.origin !== base.origin || image.username !== '' || image.password !== '') {
    return null;
  }
  return address;
}

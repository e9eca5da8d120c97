import {parsedUrl} from '@/core/api';

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * What the native download manager may fetch: an https address, or plain http
 * from this machine (the preview's stand-in services). Any other scheme (file:,
 * content:, jar: and the like) could copy the app's own files into the download
 * directory.
 */
export function isDownloadableAddress(address: unknown): boolean {
  const url = typeof address === 'string' ? parsedUrl(address) : null;
  if (url === null) {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

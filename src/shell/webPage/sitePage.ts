import {parsedUrl, SITE_URL} from '@/core/api';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only the site's own pages open inside the app: same host and port as the
 * site, over https (plain http only for a loopback site in tests and the preview).
 */
export function isSitePage(url: unknown, siteUrl: string = SITE_URL): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const page = parsedUrl(url);
  const site = parsedUrl(siteUrl);
  if (!page || !site || page.host !== site.host || page.username !== '' || page.password !== '') {
    return false;
  }
  if (page.protocol === 'https:') {
    return true;
  }
  return page.protocol === site.protocol && LOOPBACK_HOSTS.has(site.hostname);
}

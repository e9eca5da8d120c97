/*
 * Runs isSitePage over a table of addresses, each judged against the site named in its row, so the
 * loopback rule and the https rule are both covered.
 */
import {SITE_URL} from '@/core/api';
import {isSitePage} from './sitePage';

/**
 * Not a loopback host, so plain http is refused even when the host matches.
 */
const REAL_SITE = 'https://www.example-site.ir/';

describe('isSitePage', () => {
  it.each([
    ['a page of the loopback site (tests and preview)', `${SITE_URL}faq`, SITE_URL, true],
    ['the same host over https', SITE_URL.replace('http:', 'https:') + 'faq', SITE_URL, true],
    ['another port on the loopback host', 'http://127.0.0.1:1/faq', SITE_URL, false],
    ['a page of the real site', `${REAL_SITE}contact`, REAL_SITE, true],
    ['the real site over plain http', 'http://www.example-site.ir/contact', REAL_SITE, false],
    ['another host', 'https://evil.example/faq', REAL_SITE, false],
    ['a look-alike host', 'https://www.example-site.ir.evil.example/faq', REAL_SITE, false],
    ['the site name as user info', 'https://www.example-site.ir@evil.example/', REAL_SITE, false],
    ['credentials before the site host', 'https://user:pw@www.example-site.ir/', REAL_SITE, false],
    ['a script address', ['javascript', 'alert(1)'].join(':'), REAL_SITE, false],
    ['a file', 'file:///data/data/app/x.html', REAL_SITE, false],
    ['a relative path', '/faq', REAL_SITE, false],
    ['no address', undefined, REAL_SITE, false],
  ])('%s', (_name, url, site, expected) => {
    expect(isSitePage(url, site)).toBe(expected);
  });
});

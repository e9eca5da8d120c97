// Small readers of link texts shared by the link routes.

/**
 * Percent escapes decoded as UTF-8, leaving the escapes of the characters that
 * split an address (; / ? : @ & = + $ , #) encoded. A malformed escape keeps the
 * raw text: a link typed by hand must not stop the routing.
 */
export function decodeLinkText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

function upgraded(link: string): string {
  return link.replace('http://', 'https://');
}

/**
 * The path of a link to the site: the text after the site's address, or null when
 * the link points anywhere else. The plain-http form of the site's address counts
 * as the site too, as banners sometimes carry it.
 */
export function sitePathOf(link: string, siteUrl: string): string | null {
  const site = upgraded(siteUrl);
  const given = upgraded(link);
  return given.startsWith(site) ? given.slice(site.length) : null;
}

/** The parts between "/" characters, counted from 0. */
export function segmentsOf(path: string): string[] {
  return path.split('/');
}

/** Where an address's path begins: after "scheme://host", or 0 for a bare path. */
export function pathStartOf(address: string): number {
  const scheme = address.indexOf('://');
  if (scheme < 0) {
    return 0;
  }
  const slash = address.indexOf('/', scheme + 3);
  return slash < 0 ? address.length : slash;
}

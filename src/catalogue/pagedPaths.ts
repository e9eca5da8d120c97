/**
 * A raw listing path at another page: everything before its first "page" stays and
 * "page=" and the number end it (a limit after the page goes with it). A path
 * without any "page" gets the argument added, so a later page never repeats page 0.
 */
export function rawPathAtPage(path: string, page: number): string {
  const at = path.indexOf('page');
  if (at === -1) {
    return `${path}${path.includes('?') ? '&' : '?'}page=${page}`;
  }
  return `${path.slice(0, at)}page=${page}`;
}

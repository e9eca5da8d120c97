/** A browser's cookie store is the browser's: a page cannot empty it, nor read its HttpOnly cookies. */
export function clearPlatformCookies(): Promise<void> {
  return Promise.resolve();
}

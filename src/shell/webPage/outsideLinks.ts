import {Linking} from 'react-native';

// The browser, the dialler and mail. Every other scheme reaches into another
// app (market, messages, intents) or back into this one ("lor:" payment links),
// which a page of server text must never be able to do.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

export function mayOpenOutside(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Addresses that are not the site's own pages go to the system, never into the app's web view. */
export function openOutside(url: string): void {
  if (!mayOpenOutside(url)) {
    return;
  }
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {
      // Nothing on the phone opens it; the page stays as it was.
    });
}

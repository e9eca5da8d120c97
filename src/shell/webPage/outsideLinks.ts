import {Linking} from 'react-native';

/** Addresses that are not the site's own pages go to the system, never into the app's web view. */
export function openOutside(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {
      // Nothing on the phone opens it; the page stays as it was.
    });
}

import {Linking} from 'react-native';
import {DEEP_LINK_PREFIX} from '@/shell/navigation/routes';

export interface PageAddress {
  search: string;
  pathname: string;
}

export interface PageHistory {
  replaceState(state: null, unused: string, url: string): void;
}

/**
 * A phone starts the app with the link that opened it ("lor://payment/..."). A
 * browser cannot open that scheme, so the preview's outside pages (the stand-in
 * bank gateway) open the app's page with the link as `?link=`, and the app asks
 * for it as its starting link. Only app-scheme links are taken; the query is
 * then dropped from the address, so a reload does not route it again.
 */
export function startingLinkOf(address: PageAddress): string | null {
  const query = address.search.startsWith('?') ? address.search.slice(1) : address.search;
  const link = new URLSearchParams(query).get('link');
  return link !== null && link.startsWith(DEEP_LINK_PREFIX) ? link : null;
}

export function installStartingLink(address: PageAddress, history: PageHistory): void {
  const link = startingLinkOf(address);
  if (link === null) {
    return;
  }
  history.replaceState(null, '', address.pathname);
  Linking.getInitialURL = () => Promise.resolve(link);
}

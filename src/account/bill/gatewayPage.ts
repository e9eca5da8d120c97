import {Linking} from 'react-native';
import {API_URL, versionApi} from '@/core/api';

// Same text a template literal gives, so an absent id still reaches the page as the server expects.
const queryValue = (value: unknown): string => encodeURIComponent(String(value));

const GATEWAY_PAGES = {mellat: 'MellatApp', saman: 'SamanApp'} as const;

/**
 * The bank's payment page for one invoice. The invoice hash and the user id are
 * the server's values: they are encoded, so neither can add a key to the query
 * nor move the page to another address. Any gateway but "mellat" is Saman's.
 */
export function gatewayPageUrl(gateway: string, invoiceHash: unknown, userId: unknown): string {
  const page = gateway === 'mellat' ? GATEWAY_PAGES.mellat : GATEWAY_PAGES.saman;
  return `${API_URL}/_api/${versionApi}/Contents/Payment/${page}?i=${queryValue(invoiceHash)}&u=${queryValue(
    userId,
  )}`;
}

/** Opens the page in the system browser; the outcome comes back as a link, so nothing is awaited. */
export function openGatewayPage(gateway: string, invoiceHash: unknown, userId: unknown): void {
  Promise.resolve()
    .then(() => Linking.openURL(gatewayPageUrl(gateway, invoiceHash, userId)))
    .catch(() => {
      // No browser took the page; the bill stays open for another try.
    });
}

import {Linking} from 'react-native';
import {DEEP_LINK_PREFIX} from '@/shell/navigation/routes';
import type {LinkSource} from './linkSource';

/**
 * In the browser preview the page's own address, which is also the site's
 * address there, is not a link into the app: only an app-scheme starting link
 * counts (the preview's outside pages hand one over, see src/web/incomingLink.ts),
 * and no later link arrives.
 */
export const linkSource: LinkSource = {
  startingLink: async () => {
    const link = await Linking.getInitialURL();
    return link !== null && link.startsWith(DEEP_LINK_PREFIX) ? link : null;
  },
  listen: () => () => undefined,
};

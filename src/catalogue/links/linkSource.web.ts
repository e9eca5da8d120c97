import type {LinkSource} from './linkSource';

/**
 * The browser preview is opened at its own address, which is also the site's
 * address there; that is not a link into the app, and no other link arrives.
 */
export const linkSource: LinkSource = {
  startingLink: () => Promise.resolve(null),
  listen: () => undefined,
};

import type {Dispatch} from 'redux';
import {followLink} from './followLink';
import {routeOfIncomingLink} from './linkRoutes';
import {linkSource} from './linkSource';

// For the whole process: the home screen mounts again after every reset to the
// tabs, and each link must still be routed exactly once.
let listening = false;
let startingLinkTaken = false;

export function routeIncomingLink(dispatch: Dispatch, link: string): void {
  followLink(dispatch, routeOfIncomingLink(link));
}

/**
 * Listens for links that reach the running app (once for its lifetime) and routes
 * the link that started it, the first time only.
 */
export async function takeIncomingLinks(dispatch: Dispatch): Promise<void> {
  if (!listening) {
    listening = true;
    linkSource.listen(link => routeIncomingLink(dispatch, link));
  }
  if (startingLinkTaken) {
    return;
  }
  startingLinkTaken = true;
  const link = await linkSource.startingLink().catch(() => null);
  if (link) {
    routeIncomingLink(dispatch, link);
  }
}

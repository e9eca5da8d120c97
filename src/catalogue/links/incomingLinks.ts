import type {Dispatch} from 'redux';
import {onProcessRestart, processValue} from '@/core/processState';
import {followLink} from './followLink';
import {routeOfIncomingLink} from './linkRoutes';
import {linkSource} from './linkSource';

// For the whole process: the home screen mounts again after every reset to the
// tabs, and each link must still be routed exactly once.
const stopListening = processValue<(() => void) | null>(() => null);
const startingLinkTaken = processValue(() => false);
onProcessRestart(() => stopListening.get()?.());

export function routeIncomingLink(dispatch: Dispatch, link: string): void {
  followLink(dispatch, routeOfIncomingLink(link));
}

/**
 * Listens for links that reach the running app (once for its lifetime) and routes
 * the link that started it, the first time only.
 */
export async function takeIncomingLinks(dispatch: Dispatch): Promise<void> {
  if (stopListening.get() === null) {
    stopListening.set(linkSource.listen(link => routeIncomingLink(dispatch, link)));
  }
  if (startingLinkTaken.get()) {
    return;
  }
  startingLinkTaken.set(true);
  const link = await linkSource.startingLink().catch(() => null);
  if (link) {
    routeIncomingLink(dispatch, link);
  }
}

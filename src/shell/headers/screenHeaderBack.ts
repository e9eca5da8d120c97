import type {Action} from 'redux';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {clearOnLeaving} from '@/shell/navigation/leavingCleanUp';

export type ScreenHeaderType = 'GalleryOffline' | 'Subject' | 'Filter';

/** What the drawn back button dispatches, in order; the hardware key has rules of its own. */
export function screenHeaderBackActions(type?: ScreenHeaderType | string): Action[] {
  switch (type) {
    case 'GalleryOffline':
      // The gallery is reached by a reset from the no-network screen, so there is nothing under it.
      return [NavigationActions.reset('App')];
    case 'Subject':
    case 'Filter':
      return [...clearOnLeaving(type), NavigationActions.back()];
    default:
      return [NavigationActions.back()];
  }
}

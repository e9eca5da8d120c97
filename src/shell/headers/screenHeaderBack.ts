import type {Action} from 'redux';
import {ActionTypes} from '@/core/store/actionTypes';
import {NavigationActions} from '@/core/navigation/navigationActions';

export type ScreenHeaderType = 'GalleryOffline' | 'Subject' | 'Filter';

/** What the drawn back button dispatches, in order; the hardware key has rules of its own. */
export function screenHeaderBackActions(type?: ScreenHeaderType | string): Action[] {
  switch (type) {
    case 'GalleryOffline':
      // The gallery is reached by a reset from the no-network screen, so there is nothing under it.
      return [NavigationActions.reset('App')];
    case 'Subject':
      return [{type: ActionTypes.GROUPING.CLEAR_SUBJECT}, NavigationActions.back()];
    case 'Filter':
      return [{type: ActionTypes.PRODUCT.FILTER_CLEAR_DATA}, NavigationActions.back()];
    default:
      return [NavigationActions.back()];
  }
}

import {ActionTypes, type ActionType} from '@/core/store/actionTypes';
import type {RouteName} from '@/core/navigation/routeParams';

/**
 * What leaving a screen empties: its list in the store, so the next visit starts
 * clean. The hardware back key and the drawn back arrow both read this one table.
 */
const CLEARED_ON_LEAVING: Partial<Record<RouteName, ActionType>> = {
  Search: ActionTypes.PRODUCT.SEARCH_CLEAR_DATA,
  Filter: ActionTypes.PRODUCT.FILTER_CLEAR_DATA,
  Subject: ActionTypes.GROUPING.CLEAR_SUBJECT,
  SubHome: ActionTypes.SUB_HOME.CLEAR,
};

export function clearOnLeaving(routeName: RouteName): {type: ActionType}[] {
  const type = CLEARED_ON_LEAVING[routeName];
  return type ? [{type}] : [];
}

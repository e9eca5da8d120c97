// What the hostile-server storm fires for each request type: a well-formed
// request, the routes that worker's flow may navigate to, and a well-formed
// reply with the action that shows the worker served it.
import type {RouteName} from '@/core/navigation/routeParams';
import type {ActionType} from '@/core/store/actionTypes';
import type {AppAction} from '@/core/store/actions';
import {clientInfo} from '@/core/device/clientInfo';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {getMenuRequest} from '@/core/store/slices/groupingSlice';
import {sendErrorToSorel} from '@/core/store/slices/profileSlice';
import type {StandInRoutes} from './standIn';

export interface StormRequest {
  request(): AppAction;
  /** Routes the worker's flow may move to; none when absent. */
  navigatesTo?: readonly RouteName[];
  /** A reply that the worker must still serve after the storm, and the action that shows it did. */
  wellFormed?: {routes: StandInRoutes; answer: string};
}

export const stormRequests: Partial<Record<ActionType, StormRequest>> = {
  GET_MENU_REQUEST: {
    request: getMenuRequest,
    wellFormed: {
      routes: {'GET /_api/_v3/Contents/Menu': () => ({body: [{icon: null, title: 'ژانر', object: []}], message: null})},
      answer: 'GET_MENU_SUCCESS',
    },
  },
  SET_LOGIN_BY_STORAGE_REQUEST: {
    request: () => refreshUserRequest({userId: 7}),
    wellFormed: {
      routes: {'GET /_api/_v3/Users/Profile/info': () => ({body: {userId: 7, name: 'سارا', days: 12}, message: null})},
      answer: 'SET_LOGIN_BY_STORAGE_SUCCESS',
    },
  },
  SEND_ERROR_TO_SOREL: {
    request: () => sendErrorToSorel({message: 'billing: 4', client: JSON.stringify(clientInfo)}),
  },
};

import {AppMarket} from '@/core/config/appConfig';
import {clientInfo, type ClientInfo} from '@/core/device/clientInfo';
import type {AppMarketName} from '@/core/config/buildSettings';
import {ActionTypes} from '../actionTypes';
import {storeAction, type AppAction} from '../actions';
import type {EmptyRecord} from '../types';
import type {VersionCheckResult} from '@/core/readers/appRecords';
import {sliceReducer, type Slice} from './slice';

export interface ApplicationState {
  /** The version check's answer while it offers an optional update; empty otherwise. */
  updateStatus: VersionCheckResult | EmptyRecord;
  market: AppMarketName;
  /** Read from the device once, when the app starts. */
  client: ClientInfo;
}

export const initialApplicationState: ApplicationState = {
  updateStatus: {},
  market: AppMarket,
  client: clientInfo,
};

function foldApplication(state: ApplicationState, action: AppAction): ApplicationState {
  return action.type === ActionTypes.APPLICATION.SET_UPDATE
    ? {...state, updateStatus: action.payload.query}
    : state;
}

export const applicationReducer = sliceReducer(initialApplicationState, foldApplication);

export const setUpdate = (result: VersionCheckResult) =>
  storeAction(ActionTypes.APPLICATION.SET_UPDATE, {query: result});

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithApplication {
  application: Slice<ApplicationState>;
}

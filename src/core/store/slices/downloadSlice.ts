import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction} from '../actions';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {sliceReducer, type Slice} from './slice';

export interface DownloadState {
  /** The download manager's last report; null after a failed one. */
  downloadsList: DownloadRecord[] | null;
}

export const initialDownloadState: DownloadState = {downloadsList: []};

const {DOWNLOADS} = ActionTypes;

function foldDownload(state: DownloadState, action: AppAction): DownloadState {
  switch (action.type) {
    case DOWNLOADS.GET_STATUS_SUCCESS:
      return {...state, downloadsList: action.payload};
    case DOWNLOADS.GET_STATUS_FAILED:
      return {...state, downloadsList: null};
    default:
      return state;
  }
}

export const downloadReducer = sliceReducer(initialDownloadState, foldDownload);

export const downloadStatusRequest = requestCreator(DOWNLOADS.GET_STATUS_REQUEST);
export const downloadStatusSuccess = (downloads: DownloadRecord[]) =>
  storeAction(DOWNLOADS.GET_STATUS_SUCCESS, downloads);
export const downloadStatusFailed = (answer?: unknown) => storeAction(DOWNLOADS.GET_STATUS_FAILED, answer);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithDownload {
  download: Slice<DownloadState>;
}

/*
 * Combines the nine slice reducers into the store's one reducer. Each action is offered to every
 * slice together with that slice's own prior part, and the results are gathered in a fresh record.
 * That record is handed out only when some part changed identity, so the scheme rests on slices
 * returning the same reference for actions they ignore.
 */
import {navReducer} from '@/shell/navigation/navReducer';
import type {NavState} from '@/shell/navigation/navState';
import type {AppAction} from './actions';
import {applicationReducer, type ApplicationState} from './slices/applicationSlice';
import {authReducer, type AuthState} from './slices/authSlice';
import {downloadReducer, type DownloadState} from './slices/downloadSlice';
import {groupingReducer, type GroupingState} from './slices/groupingSlice';
import {homeReducer, type HomeState} from './slices/homeSlice';
import {productReducer, type ProductState} from './slices/productSlice';
import {profileReducer, type ProfileState} from './slices/profileSlice';
import type {Slice} from './slices/slice';
import {subHomeReducer, type SubHomeState} from './slices/subHomeSlice';

/**
 * nav is held bare, while the other parts are wrapped in a Slice, whose record sits under `main`.
 */
export interface RootState {
  nav: NavState;
  home: Slice<HomeState>;
  auth: Slice<AuthState>;
  download: Slice<DownloadState>;
  application: Slice<ApplicationState>;
  grouping: Slice<GroupingState>;
  profile: Slice<ProfileState>;
  product: Slice<ProductState>;
  subHome: Slice<SubHomeState>;
}

/**
 * The one place that names every slice; `nav` first. A slice missing from the
 * given state starts at its initial record, and an action no slice folds keeps
 * the very same state.
 */
export function appReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  const prior = state ?? {};
  const next: RootState = {
    nav: navReducer(prior.nav, action),
    home: homeReducer(prior.home, action),
    auth: authReducer(prior.auth, action),
    download: downloadReducer(prior.download, action),
    application: applicationReducer(prior.application, action),
    grouping: groupingReducer(prior.grouping, action),
    profile: profileReducer(prior.profile, action),
    product: productReducer(prior.product, action),
    subHome: subHomeReducer(prior.subHome, action),
  };
  const keys = Object.keys(next) as Array<keyof RootState>;
  // Compared by reference: a slice that rebuilds an equal record still counts as changed. From {}
  // prior.auth is undefined and next.auth is not, so next is returned; the cast below is reached
  // only when prior has every slice.
  const unchanged = keys.every(key => next[key] === prior[key]);
  return unchanged ? (prior as RootState) : next;
}

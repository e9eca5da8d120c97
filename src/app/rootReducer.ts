/*
 * Joins the slice reducers into one store state. Each key is the path selectors use, as in
 * `state.nav.routes`, so renaming a key breaks its readers; each reducer is given its own slice
 * only, in the order listed.
 */
import {combineReducers} from 'redux';
import {applicationReducer} from '@/core/store/slices/applicationSlice';
import {authReducer} from '@/core/store/slices/authSlice';
import {downloadReducer} from '@/core/store/slices/downloadSlice';
import {groupingReducer} from '@/core/store/slices/groupingSlice';
import {homeReducer} from '@/core/store/slices/homeSlice';
import {productReducer} from '@/core/store/slices/productSlice';
import {profileReducer} from '@/core/store/slices/profileSlice';
import {subHomeReducer} from '@/core/store/slices/subHomeSlice';
import {navReducer} from '@/shell/navigation/navReducer';

/** The one place that names every slice; `nav` first. */
export const rootReducer = combineReducers({
  nav: navReducer,
  home: homeReducer,
  auth: authReducer,
  download: downloadReducer,
  application: applicationReducer,
  grouping: groupingReducer,
  profile: profileReducer,
  product: productReducer,
  subHome: subHomeReducer,
});

/**
 * Derived from the reducer, so a slice added above appears here too.
 */
export type RootState = ReturnType<typeof rootReducer>;

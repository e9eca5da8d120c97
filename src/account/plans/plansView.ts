import type {WithAuth} from '@/core/store/slices/authSlice';
import type {ProfileState, WithProfile} from '@/core/store/slices/profileSlice';

export interface PlansView {
  isLogin: boolean;
  subscription: ProfileState['subscription'];
  message: unknown;
  error: unknown;
  isLoadingGift: boolean;
}

export function selectPlansView(state: WithAuth & WithProfile): PlansView {
  const {subscription, message, error, isLoadingGift} = state.profile.main;
  return {isLogin: state.auth.main.isLogin, subscription, message, error, isLoadingGift};
}

/**
 * The screen draws again only for these changes: how many fields the plan set
 * has, or the gift box's message, error and spinner. Signing in or out alone,
 * or a new plan set of the same shape, waits for the next of those.
 */
export function samePlansView(shown: PlansView, next: PlansView): boolean {
  return (
    Object.keys(shown.subscription).length === Object.keys(next.subscription).length &&
    shown.message === next.message &&
    shown.error === next.error &&
    shown.isLoadingGift === next.isLoadingGift
  );
}

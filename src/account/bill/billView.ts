import type {ProfileState, WithProfile} from '@/core/store/slices/profileSlice';

export interface BillView {
  discount: ProfileState['discount'];
  message: unknown;
  error: unknown;
  isLoadingDiscount: boolean;
  isLoadingBill: boolean;
}

/**
 * What the bill draws, compared field by field (`shallowEqual`): the signed-in
 * user and the client record are read when a button is pressed, so they never
 * draw the bill.
 */
export function selectBillView(state: WithProfile): BillView {
  const {discount, message, error, isLoadingDiscount, isLoadingBill} = state.profile.main;
  return {discount, message, error, isLoadingDiscount, isLoadingBill};
}

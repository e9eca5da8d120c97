import type {ProfileState, WithProfile} from '@/core/store/slices/profileSlice';

export interface BillView {
  discount: ProfileState['discount'];
  message: unknown;
  error: unknown;
  isLoadingDiscount: boolean;
  isLoadingBill: boolean;
}

export function selectBillView(state: WithProfile): BillView {
  const {discount, message, error, isLoadingDiscount, isLoadingBill} = state.profile.main;
  return {discount, message, error, isLoadingDiscount, isLoadingBill};
}

/** The signed-in user and the client record are read when a button is pressed; they never draw the bill. */
export function sameBillView(shown: BillView, next: BillView): boolean {
  return (
    shown.discount === next.discount &&
    shown.message === next.message &&
    shown.error === next.error &&
    shown.isLoadingDiscount === next.isLoadingDiscount &&
    shown.isLoadingBill === next.isLoadingBill
  );
}

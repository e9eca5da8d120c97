import type {RootState} from '@/core/store/types';

export interface BillView {
  discount: RootState['profile']['main']['discount'];
  message: unknown;
  error: unknown;
  isLoadingDiscount: boolean;
  isLoadingBill: boolean;
}

export function selectBillView(state: RootState): BillView {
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

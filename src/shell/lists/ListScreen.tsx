import React from 'react';
import type {NavigationHandle} from '@/shell/navigation/navigationHandle';
import {ListLoadFailed} from './ListLoadFailed';
import {CentredNotice, CentredSpinner, ListScreenFrame} from './ListScreenParts';

export interface ListScreenProps<T> {
  title: string;
  navigation?: NavigationHandle;
  /** The list held: null after an answer with nothing in it, an empty list while one is awaited. */
  items: readonly T[] | null;
  /** The last list asked for could not be had: said so, with a way to ask again. */
  isLoadFailed: boolean;
  onRetry: () => void;
  emptyText: string;
  /** Whether an empty list is still awaited; without it, it always is. */
  isBusy?: boolean;
  busyTestID: string;
  /** The list itself, once it holds entries. */
  children: (items: readonly T[]) => React.ReactNode;
}

/** The body the user's own list screens share: a failure, nothing, a spinner, or the list, under a header. */
export function ListScreen<T>({
  title,
  navigation,
  items,
  isLoadFailed,
  onRetry,
  emptyText,
  isBusy = true,
  busyTestID,
  children,
}: ListScreenProps<T>): React.JSX.Element {
  let body: React.ReactNode;
  if (isLoadFailed) {
    body = <ListLoadFailed onRetry={onRetry} />;
  } else if (items === null) {
    body = <CentredNotice text={emptyText} />;
  } else if (items.length > 0) {
    body = children(items);
  } else if (isBusy) {
    body = <CentredSpinner testID={busyTestID} />;
  } else {
    body = <CentredNotice text={emptyText} />;
  }
  return (
    <ListScreenFrame title={title} navigation={navigation}>
      {body}
    </ListScreenFrame>
  );
}

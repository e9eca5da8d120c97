/*
 * Draws the payments held in the profile slice. Mounting dispatches a transaction request, and
 * retry and pull-to-refresh dispatch the same one, so the rows, the loading flag and the failure
 * flag reach the screen through the store. ListScreen receives the unfiltered list and hands a
 * list to the render function, which removes "init" records just before drawing.
 */
import React, {useEffect} from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {transactionRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {ListScreen} from '@/shell/lists/ListScreen';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {TransactionCard} from './TransactionCard';
import type {TransactionRecord} from '@/core/readers/accountRecords';

interface Positioned {
  record: TransactionRecord;
  position: number;
}

// Unfinished payments are dropped only here, after the emptiness test: a list of
// them alone shows neither the no-transaction text nor the spinner.
function shownTransactions(records: readonly TransactionRecord[]): Positioned[] {
  // The index is taken before the filtering: an "init" record at 0 and a paid one at 1 give a
  // single entry with position 1. The list keys are built from it, so they are unique without
  // relying on an id in the record.
  return records.flatMap((record, position) => (record.status === 'init' ? [] : [{record, position}]));
}

export function TransactionScreen({navigation}: Partial<ScreenProps<'Transaction'>>): React.JSX.Element {
  const dispatch = useDispatch();
  const transactions = useSelector((state: WithProfile) => state.profile.main.transactions);
  const isLoading = useSelector((state: WithProfile) => state.profile.main.isLoading);
  const isLoadFailed = useSelector((state: WithProfile) => state.profile.main.isTransactionsLoadFailed);
  const refresh = (): void => {
    dispatch(transactionRequest());
  };

  useEffect(() => {
    dispatch(transactionRequest());
  }, [dispatch]);

  return (
    <ListScreen
      title={t('transactions')}
      navigation={navigation}
      items={transactions}
      isLoadFailed={isLoadFailed}
      onRetry={refresh}
      emptyText={t('youHaveNotTransaction')}
      busyTestID="transactionsBusy">
      {list => (
        <FlatList
          data={shownTransactions(list)}
          keyExtractor={({position}) => `transaction_${position}`}
          renderItem={({item}) => <TransactionCard record={item.record} />}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
          testID="transactionList"
        />
      )}
    </ListScreen>
  );
}

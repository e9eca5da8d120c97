import React, {useEffect} from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {transactionRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {CentredNotice, CentredSpinner, ListScreenFrame} from '@/shell/lists/ListScreenParts';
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
  return records.flatMap((record, position) => (record.status === 'init' ? [] : [{record, position}]));
}

export function TransactionScreen({navigation}: Partial<ScreenProps<'Transaction'>>): React.JSX.Element {
  const dispatch = useDispatch();
  const transactions = useSelector((state: WithProfile) => state.profile.main.transactions);
  const isLoading = useSelector((state: WithProfile) => state.profile.main.isLoading);
  const refresh = (): void => {
    dispatch(transactionRequest());
  };

  useEffect(() => {
    dispatch(transactionRequest());
  }, [dispatch]);

  let body: React.ReactNode;
  if (transactions === null) {
    body = <CentredNotice text={t('youHaveNotTransaction')} />;
  } else if (transactions.length > 0) {
    body = (
      <FlatList
        data={shownTransactions(transactions)}
        keyExtractor={({position}) => `transaction_${position}`}
        renderItem={({item}) => <TransactionCard record={item.record} />}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
        testID="transactionList"
      />
    );
  } else {
    body = <CentredSpinner testID="transactionsBusy" />;
  }
  return (
    <ListScreenFrame title={t('transactions')} navigation={navigation}>
      {body}
    </ListScreenFrame>
  );
}

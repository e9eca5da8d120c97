import {ApiEndpoints} from '@/core/api';
import {transactionRequest} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {transactionsWorker} from './transactionsWorker';

const PATH = '/_api/_v3/Users/Profile/Transactions';
/**
 * The second record has neither gateway nor price, so it also shows that a record with missing
 * keys gets through the reader.
 */
const records = [
  {status: 'successful', planName: 'یک ماهه', created: 1700000000, gateway: 'Saman', finalPrice: 990000},
  {status: 'init', planName: 'سه ماهه', created: 1700000100},
];

const services = standInServices();
const toasts = recordToasts();

afterEach(() => jest.restoreAllMocks());

describe('transactionsWorker', () => {
  it('a list becomes the transactions, "init" records included', async () => {
    services.on({[`GET ${PATH}`]: () => ({body: records, message: null})});
    const store = recordingStore({workers: transactionsWorker});

    store.dispatch(transactionRequest());
    // Read before the first await: the reducer has already raised the loading flag, while the list
    // still has its initial empty value.
    expect(store.state().profile.main).toMatchObject({transactions: [], isLoading: true});
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'TRANSACTION_SUCCESS']);
    expect(store.state().profile.main).toMatchObject({transactions: records, isLoading: false});
    expect(services.requests(PATH)).toMatchObject([{method: 'GET', body: ''}]);
  });

  // The boolean is the expected load-failed flag. A 403 is an answer and leaves it false, while a
  // 500 or a dropped connection raises it. An empty list counts as a failure too, because the
  // worker's reader accepts only non-empty lists; null then differs from the initial [].
  it.each<[string, StandInReply, boolean]>([
    ['an empty list', {body: {body: [], message: null}}, false],
    ['a null body', {body: {body: null, message: null}}, false],
    ['a body that is no list', {body: {body: 'none', message: null}}, false],
    ['an error status', {status: 403, body: {message: 'no'}}, false],
    ['a server fault, which could not load', {status: 500, body: {message: 'down'}}, true],
    ['a dropped connection, which could not load', {destroy: true}, true],
  ])('%s: the transactions become absent, without a toast', async (_name, answer, isTransactionsLoadFailed) => {
    services.on({[`GET ${PATH}`]: () => reply(answer)});
    const store = recordingStore({workers: transactionsWorker});

    store.dispatch(transactionRequest());
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'TRANSACTION_FAILED']);
    expect(store.state().profile.main).toMatchObject({transactions: null, isLoading: false, isTransactionsLoadFailed});
    expect(toasts).toEqual([]);
  });

  it('an exception: red connection toast and FETCH_FAILURE; the list stays loading', async () => {
    // The endpoint function itself throws, so there is no reply for the worker's failed branch to
    // turn into a payload.
    jest.spyOn(ApiEndpoints.profile, 'getTransactionV2').mockImplementationOnce(() => {
      throw new Error('no address');
    });
    const store = recordingStore({workers: transactionsWorker});

    store.dispatch(transactionRequest());
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    // FETCH_FAILURE changes neither field, so both keep the values that the request gave them.
    expect(store.state().profile.main).toMatchObject({transactions: [], isLoading: true});
  });
});

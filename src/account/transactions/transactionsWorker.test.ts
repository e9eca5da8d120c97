import {ApiEndpoints} from '@/core/api';
import {transactionRequest} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply, standInServices, type StandInReply} from '@test/standIn';
import {transactionsWorker} from './transactionsWorker';

const PATH = '/_api/_v3/Users/Profile/Transactions';
/**
 * The second record is unfinished and must still reach the store, since the screen needs it to
 * tell such a list from an empty answer.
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
    // Read before settling: the reducer has handled the request, but the reply is not in yet.
    expect(store.state().profile.main).toMatchObject({transactions: [], isLoading: true});
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'TRANSACTION_SUCCESS']);
    expect(store.state().profile.main).toMatchObject({transactions: records, isLoading: false});
    expect(services.requests(PATH)).toMatchObject([{method: 'GET', body: ''}]);
  });

  // An empty list counts as a failure here, just like a refused or broken request.
  it.each<[string, StandInReply]>([
    ['an empty list', {body: {body: [], message: null}}],
    ['a null body', {body: {body: null, message: null}}],
    ['a body that is no list', {body: {body: 'none', message: null}}],
    ['an error status', {status: 403, body: {message: 'no'}}],
    ['a dropped connection', {destroy: true}],
  ])('%s: the transactions become absent, without a toast', async (_name, answer) => {
    services.on({[`GET ${PATH}`]: () => reply(answer)});
    const store = recordingStore({workers: transactionsWorker});

    store.dispatch(transactionRequest());
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'TRANSACTION_FAILED']);
    expect(store.state().profile.main).toMatchObject({transactions: null, isLoading: false});
    expect(toasts).toEqual([]);
  });

  it('an exception: red connection toast and FETCH_FAILURE; the list stays loading', async () => {
    // Throws once, inside the worker's call, so no request is sent and no service answer needs
    // registering.
    jest.spyOn(ApiEndpoints.profile, 'getTransactionV2').mockImplementationOnce(() => {
      throw new Error('no address');
    });
    const store = recordingStore({workers: transactionsWorker});

    store.dispatch(transactionRequest());
    await store.settled();

    expect(store.types()).toEqual(['TRANSACTION_REQUEST', 'FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    // Neither the success nor the failed action ran, so nothing replaced the values written by the
    // request.
    expect(store.state().profile.main).toMatchObject({transactions: [], isLoading: true});
  });
});

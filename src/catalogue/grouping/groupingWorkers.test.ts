/*
 * Runs the grouping menu worker in a recording store and checks what each kind of reply leaves in
 * the state. A good list is stored with positions added; an empty, missing or unreadable one and a
 * failed request all end in the same failure action, which empties the menu and lowers the loading
 * flags.
 */
import {EventBus} from '@/core/events/eventBus';
import {getMenuRequest, initialGroupingState} from '@/core/store/slices/groupingSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {groupingMenuWorker} from './groupingWorkers';

const MENU_PATH = '/_api/_v3/Contents/Menu';

const services = standInServices();

describe('groupingMenuWorker', () => {
  it('numbers the entries in server order', async () => {
    // The entries are sent without an `index`, so any position found later was added on the way to
    // the store.
    const entries = ['ژانر', 'کشور', 'سال'].map(title => ({icon: null, title, object: []}));
    services.on({[`GET ${MENU_PATH}`]: () => ({body: entries, message: null})});
    const store = recordingStore({workers: groupingMenuWorker});

    store.dispatch(getMenuRequest());
    await store.settled();

    expect(store.state().grouping.main.menu).toEqual(entries.map((entry, index) => ({...entry, index})));
  });

  // The last column is the failure's payload: the body as it came, such as ['x'], or undefined
  // when the request itself failed.
  it.each([
    ['an empty list', {body: [], message: null}, []],
    ['a null body', {body: null, message: null}, null],
    ['a list of non-records', {body: ['x'], message: null}, ['x']],
    ['a failed request, without a toast', reply({status: 500, body: {message: 'down'}}), undefined],
  ])('%s empties the menu', async (_name, answer, payload) => {
    const toasts: string[] = [];
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({[`GET ${MENU_PATH}`]: () => answer});
    // The store starts with an old entry, since with an empty menu at the start the test could not
    // tell emptying from doing nothing.
    const store = recordingStore({
      workers: groupingMenuWorker,
      initialState: {
        grouping: {
          main: {...initialGroupingState, menu: [{icon: null, title: 'قدیمی', object: [], index: 0}]},
        },
      },
    });

    store.dispatch(getMenuRequest());
    await store.settled();
    removeToasts();

    // `toEqual` treats an undefined payload like an absent one, so the failed request passes in
    // either form.
    expect(store.actions().at(-1)).toEqual({type: 'GET_MENU_FAILED', payload});
    expect(store.state().grouping.main).toMatchObject({
      menu: [],
      isLoading: false,
      isLoadingMenu: false,
      isRefreshMenu: false,
    });
    expect(toasts).toEqual([]);
  });
});

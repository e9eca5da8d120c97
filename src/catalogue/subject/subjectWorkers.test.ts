/*
 * Drives the subject list's first-page and next-page workers through a recording store, without a
 * screen, and checks the requests sent and the grouping state left behind. The first request fills
 * the list, and each later one takes its page number from the slice until an empty or failed page
 * ends the paging.
 */
import {EventBus} from '@/core/events/eventBus';
import {getSubjectListRequest, getSubjectNextPageRequest} from '@/core/store/slices/groupingSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {films, pageOf} from '@test/productPages';
import {subjectListNextPageWorker, subjectListWorker} from './subjectWorkers';

const TAG_42 = '/_api/_v3/Contents/Products/tags/42';

const services = standInServices();

const subjectStore = () => recordingStore({workers: [subjectListWorker, subjectListNextPageWorker]});

/**
 * Loads a tag from page 0 until the slice reports the end. The store must settle after each
 * dispatch, since the loop reads the flag and page number that the reply has just set.
 */
async function pageToEnd(total: number) {
  services.on({
    [`GET ${TAG_42}`]: request => {
      const first = Number(pageOf(request)) * 50;
      return {body: films(first, Math.max(0, Math.min(50, total - first))), message: null};
    },
  });
  const store = subjectStore();
  store.dispatch(getSubjectListRequest(42));
  await store.settled();
  while (!store.state().grouping.main.isEndLoadMoreGrouping) {
    store.dispatch(getSubjectNextPageRequest({value: 42, page: store.state().grouping.main.groupingPage}));
    await store.settled();
  }
  return store;
}

describe('subject list workers', () => {
  // A short page does not end the list; an empty one does. So 120 products take four requests (50,
  // 50, 20, 0), and exactly 50 take two.
  it.each([
    [120, ['0', '1', '2', '3']],
    [50, ['0', '1']],
  ])('a tag of %i products pages until an empty page', async (total, pages) => {
    const store = await pageToEnd(total);

    expect(services.requests(TAG_42).map(pageOf)).toEqual(pages);
    expect(store.state().grouping.main.data).toEqual(films(0, total));
    expect(services.requests(TAG_42)[0].query).toEqual([
      ['page', '0'],
      ['limit', '50'],
    ]);
  });

  it.each([
    ['an empty first page', {body: [], message: null}, false],
    ['a refused first page', reply({status: 404, body: {message: 'no'}}), false],
    ['a failed first page, which could not load', reply({status: 500, body: {message: 'down'}}), true],
    ['a dropped connection, which could not load', reply({destroy: true}), true],
  ])('%s leaves no list and raises no toast', async (_name, answer, isSubjectLoadFailed) => {
    const toasts: string[] = [];
    // Listens on the shared event bus, so the listener is removed once the store has settled and
    // before the assertions, where a failing one would skip the removal.
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({[`GET ${TAG_42}`]: () => answer});
    const store = subjectStore();

    store.dispatch(getSubjectListRequest(42));
    await store.settled();
    removeToasts();

    expect(store.state().grouping.main).toMatchObject({
      data: null,
      isLoading: false,
      isLoadingMenu: false,
      isSubjectLoadFailed,
    });
    expect(toasts).toEqual([]);
  });

  // Page 1 is lost to a 502: the 50 films stay, and groupingPage remains 1 because the failed page
  // does not advance it.
  it('a failed later page ends the paging and keeps what is shown', async () => {
    services.on({
      [`GET ${TAG_42}`]: request =>
        pageOf(request) === '0' ? {body: films(0, 50), message: null} : reply({status: 502}),
    });
    const store = subjectStore();
    store.dispatch(getSubjectListRequest(42));
    await store.settled();

    store.dispatch(getSubjectNextPageRequest({value: 42, page: 1}));
    await store.settled();

    expect(store.state().grouping.main).toMatchObject({
      data: films(0, 50),
      isEndLoadMoreGrouping: true,
      groupingPage: 1,
    });
  });
});

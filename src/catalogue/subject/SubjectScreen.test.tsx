import {fireEvent, screen} from '@testing-library/react-native';
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {films, pageOf} from '@test/productPages';
import {t} from '@/core/localisation/i18n';
import {SubjectScreen} from './SubjectScreen';

const TAG_42 = '/_api/_v3/Contents/Products/tags/42';
/**
 * The tag list is the part that varies: the screen takes the tid of its first entry, and an empty
 * list leaves it with no tag to ask for.
 */
const category = (tagId: GroupingCategory['tagId']): GroupingCategory => ({
  title: 'مستند',
  image: null,
  tagId,
  alias: '/doc',
});

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();
const cards = () => screen.queryAllByTestId('posterCard');

describe('SubjectScreen', () => {
  it('shows the tag of the category and pages until an empty page', async () => {
    services.on({
      [`GET ${TAG_42}`]: request => {
        // With 70 products, page 0 brings 50 and page 1 brings 20. Page 2 starts at 100, where 70
        // - 100 is negative and is raised to 0, giving the empty page that ends the list.
        const first = Number(pageOf(request)) * 50;
        return {body: films(first, Math.max(0, Math.min(50, 70 - first))), message: null};
      },
    });
    const {actions} = renderScreen(SubjectScreen, 'Subject', {item: category([{tid: 42}]), type: 'Grouping'});
    expect(screen.getByText('مستند')).toBeTruthy();
    expect(screen.getByTestId('subjectSpinner')).toBeTruthy();
    await until(() => cards().length > 0);

    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    // The next page number is read from the store, so page 1 must have succeeded before the second
    // end event. An earlier event would still carry page 1.
    await until(() => actions.some(a => a.type === 'GET_CONTINUE_SUBJECT_LIST_SUCCESS'));
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => actions.some(a => a.type === 'GET_CONTINUE_SUBJECT_LIST_FAILED'));

    expect(services.requests(TAG_42).map(pageOf)).toEqual(['0', '1', '2']);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
  });

  // An empty list and a 404 are both answers, so the screen says nothing was found and offers no
  // retry.
  it.each([
    ['an empty first page', () => ({body: [], message: null})],
    ['a refused first page', () => reply({status: 404, body: {message: 'no'}})],
  ])('shows "not found" for %s', async (_name, answer) => {
    services.on({[`GET ${TAG_42}`]: answer});
    renderScreen(SubjectScreen, 'Subject', {item: category([{tid: 42}]), type: 'Grouping'});

    expect(await screen.findByText('متاسفانه نتیجه ای یافت نشد !')).toBeTruthy();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it.each([
    ['a bad gateway', () => reply({status: 502})],
    ['maintenance', () => reply({status: 503})],
    ['no connection', () => reply({destroy: true})],
  ])('a first page lost to %s says it could not load; its retry shows the spinner, then the list', async (_name, answer) => {
    services.on({[`GET ${TAG_42}`]: answer});
    renderScreen(SubjectScreen, 'Subject', {item: category([{tid: 42}]), type: 'Grouping'});
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    // Both messages stand for a list with no data, so the test also makes sure that a lost page is
    // not shown as an empty one.
    expect(screen.queryByText('متاسفانه نتیجه ای یافت نشد !')).toBeNull();

    // Replaces the failing answer before the retry is pressed. The 50 ms delay holds the reply
    // back while the spinner is checked.
    services.on({[`GET ${TAG_42}`]: () => reply({delayMs: 50, body: {body: films(0, 3), message: null}})});
    fireEvent.press(screen.getByTestId('loadRetry'));
    expect(screen.getByTestId('subjectSpinner')).toBeTruthy();
    await until(() => cards().length === 3, 'the list asked for again');
    // The retry sends the first-page request again, so page 0 is asked for twice and page 1 not at
    // all.
    expect(services.requests(TAG_42).map(pageOf)).toEqual(['0', '0']);
  });

  // No wait is needed before looking for the text, because without a tag the screen settles on it
  // in its first render.
  it('asks for nothing for a category whose tag list is empty', async () => {
    const {actions} = renderScreen(SubjectScreen, 'Subject', {item: category([]), type: 'Grouping'});

    expect(screen.getByText('متاسفانه نتیجه ای یافت نشد !')).toBeTruthy();
    expect(actions.map(a => a.type)).not.toContain('GET_SUBJECT_LIST_REQUEST');
  });

  it('clears the list when left by the header back button', async () => {
    services.on({[`GET ${TAG_42}`]: () => ({body: films(0, 3), message: null})});
    const {actions, store} = renderScreen(SubjectScreen, 'Subject', {
      item: category([{tid: 42}]),
      type: 'Grouping',
    });
    await until(() => cards().length === 3);

    fireEvent.press(screen.getByTestId('screenHeaderBack'));

    // The list is cleared before the move back. The cleared state is an empty array, not null, and
    // the next page number is 1 again.
    expect(actions.slice(-2).map(a => a.type)).toEqual(['CLEAR_SUBJECT', 'Navigation/BACK']);
    expect(store.getState().grouping.main).toMatchObject({data: [], groupingPage: 1});
  });
});

/*
 * Checks what the release-note screen draws for different route params and what its button
 * dispatches. Each test renders through renderNotes and then looks for translated texts, so the
 * expectations hold in whichever language is active.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '@test/renderScreen';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {ReleaseNoteScreen} from './ReleaseNoteScreen';

type Params = Partial<RouteParamsMap['ReleaseNote']>;

function renderNotes(params?: Params) {
  return renderScreen(ReleaseNoteScreen, 'ReleaseNote', params, {workers: [], routeKey: 'ReleaseNote-1'});
}

/**
 * The second entry has two empty lists, to show that a version without lines still gets its card.
 */
const notes = [
  {id: 2, version: '2.1.0', newFeature: [{text: 'دانلود زیرنویس'}], fixBugs: [{text: 'پخش دوباره'}]},
  {id: 1, version: '2.0.0', newFeature: [], fixBugs: []},
];

describe('ReleaseNoteScreen', () => {
  it('draws one card per version with its lines in order', () => {
    renderNotes({releaseNote: notes, isShow: false});
    expect(screen.getByText(`${t('versionChanges')} - 2.1.0`)).toBeTruthy();
    expect(screen.getByText('- دانلود زیرنویس')).toBeTruthy();
    expect(screen.getByText('- پخش دوباره')).toBeTruthy();
    // the empty entry keeps its version line and both headings
    expect(screen.getByText(`${t('versionChanges')} - 2.0.0`)).toBeTruthy();
    // Two cards give two headings; a heading hidden for an empty list would leave one.
    expect(screen.getAllByText(`${t('newFeature')} : `)).toHaveLength(2);
    expect(screen.getAllByText(`${t('fixBugs')} : `)).toHaveLength(2);
  });

  // The button needs isShow to be exactly true, so a missing flag counts as false.
  it.each([
    ['isShow false', {releaseNote: notes, isShow: false}],
    ['no isShow', {releaseNote: notes}],
  ])('%s: no button, the back key is the only way out', (_name, params) => {
    renderNotes(params);
    expect(screen.queryByText(t('understand'))).toBeNull();
  });

  it('isShow true: the button goes back', () => {
    const {actions} = renderNotes({releaseNote: notes, isShow: true});
    fireEvent.press(screen.getByText(t('understand')));
    expect(actions).toEqual([NavigationActions.back()]);
  });

  // Each card draws this heading, so its absence proves that no card was drawn.
  it.each([
    ['without params', undefined],
    ['without the list', {isShow: true}],
  ])('%s lists nothing', (_name, params) => {
    renderNotes(params);
    expect(screen.queryByText(`${t('newFeature')} : `)).toBeNull();
  });
});

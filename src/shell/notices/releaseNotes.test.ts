/*
 * Checks that malformed release-note data is read into complete entries or an empty list, without
 * throwing.
 */
import {readReleaseNotes} from './releaseNotes';

describe('readReleaseNotes', () => {
  it.each([
    ['absent', undefined],
    ['the empty record that stands in for a missing key', {}],
    ['a text', 'v2'],
    ['null', null],
  ])('%s lists nothing', (_name, value) => {
    expect(readReleaseNotes(value)).toEqual([]);
  });

  it('keeps entries and their lines in order, and reads missing lists as empty', () => {
    const notes = readReleaseNotes([
      {id: 7, version: '2.1', newFeature: [{text: 'a'}, {text: 'b'}], fixBugs: [{text: 'c'}]},
      {id: 'x', version: '2.0'},
      null,
      {version: 3, newFeature: 'not a list', fixBugs: [{text: 5}, 'loose']},
    ]);
    // The null is dropped before places are counted, so the fourth item given becomes `entry-2`.
    // Its numeric version turns into text, the list that is not an array becomes empty, the
    // numeric line text becomes '' and the loose string is dropped.
    expect(notes).toEqual([
      {id: 7, version: '2.1', newFeature: [{text: 'a'}, {text: 'b'}], fixBugs: [{text: 'c'}]},
      {id: 'x', version: '2.0', newFeature: [], fixBugs: []},
      {id: 'entry-2', version: '3', newFeature: [], fixBugs: [{text: ''}]},
    ]);
  });
});

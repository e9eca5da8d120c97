/*
 * Checks how a player state and a viewer's details become the two report records, and how the
 * viewer's id is picked from login data. The builders are called directly, so no case sends
 * anything. States come from the `at` helper or, for loosely typed input, from JSON text read by
 * `parsePlayerState`.
 */
import {clientInfo} from '@/core/device/clientInfo';
import {parsePlayerState, type PlayerState} from './playerState';
import {playerReportOf, reportUserId, watchProgressOf} from './playerReports';

/**
 * An odd 95 minutes makes the rounding visible, as 47.5 must become 47, and the id is text so that
 * `fmid` has something to convert.
 */
const context = {userId: 7, nid: '42', duration: 95, client: clientInfo};
const at = (currentDuration: number, playWhenReady = true, isLoading = false): PlayerState => ({
  playWhenReady,
  isLoading,
  currentDuration,
});

describe('player reports', () => {
  // Minutes count from 1: 59 s gives trunc(1.98) = 1, 60 s gives 2 and 150 s gives trunc(3.5) = 3.
  // Exactly 0 s is the exception.
  it.each([
    [0, 9999],
    [59, 1],
    [60, 2],
    [150, 3],
  ])('%i s watched is reported as minute %i in both records', (seconds, minute) => {
    expect(playerReportOf(at(seconds), context).property.playTime).toBe(minute);
    expect(watchProgressOf(at(seconds), context).video_time).toBe(minute);
  });

  it('halves the running time down to whole minutes and reads the id as a number', () => {
    expect(playerReportOf(at(0), context).property).toMatchObject({halfTimeOfVideo: 47, fmid: 42});
    expect(watchProgressOf(at(0), context)).toMatchObject({
      half_of_video_duration: 47,
      user_video_id: '7_42',
    });
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 9],
    [false, false, 9],
  ])('playWhenReady %s with isLoading %s gives status %i', (playWhenReady, isLoading, status) => {
    expect(watchProgressOf(at(10, playWhenReady, isLoading), context).status).toBe(status);
  });

  // Only a playing state that says whether it is loading is 1 or 0; any other is 9.
  it.each([
    ['{"playWhenReady":true,"isLoading":true}', 1],
    ['{"playWhenReady":true,"isLoading":false}', 0],
    ['{"playWhenReady":true}', 9],
    ['{"playWhenReady":true,"isLoading":null}', 9],
    ['{"playWhenReady":true,"isLoading":"false"}', 9],
    ['{"playWhenReady":true,"isLoading":0}', 9],
    ['{"isLoading":false}', 9],
    ['{"playWhenReady":"true","isLoading":false}', 9],
  ])('the state %s gives status %i', (text, status) => {
    // Parsing turns a missing or non-boolean `isLoading` into null and any `playWhenReady` other
    // than true into false, so these texts still give a state.
    const state = parsePlayerState(text);
    expect(state).not.toBeNull();
    expect(watchProgressOf(state as PlayerState, context).status).toBe(status);
  });

  it.each([
    ['a signed-out user', {}, ''],
    ['userId alone', {userId: 5}, 5],
    ['both keys: userID wins', {userID: 'u-9', userId: 5}, 'u-9'],
    ['neither key', {name: 'سارا'}, ''],
  ])('%s', (_name, loginData, id) => {
    expect(reportUserId(loginData)).toBe(id);
  });

  it('names a signed-out viewer "_" and the id', () => {
    expect(watchProgressOf(at(0), {...context, userId: ''}).user_video_id).toBe('_42');
  });
});

/*
 * Checks the parser of the player's state text and two of the views VideoPlayer can choose. The
 * view tests differ in whether UIManager reports a native view; both call getPlayerState through
 * the ref and watch where the request ends, in the in-memory view's receiveData or in a native
 * command.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {UIManager} from 'react-native';
import {parsePlayerState, type VideoPlayerHandle} from './playerState';
import {VideoPlayer} from './VideoPlayer';
import {inMemoryVideoPlayer} from './inMemoryVideoPlayer';

describe('parsePlayerState', () => {
  // Null is expected for text that is not JSON and for JSON null. Otherwise a missing or wrongly
  // typed field falls back by itself: a currentDuration of "9" is text and reads as 0, and a list
  // simply lacks the keys.
  it.each([
    [
      'a full state',
      '{"playWhenReady":true,"isLoading":true,"currentDuration":61.5}',
      {playWhenReady: true, isLoading: true, currentDuration: 61.5},
    ],
    [
      'missing keys read as stopped at the start, loading unknown',
      '{}',
      {playWhenReady: false, isLoading: null, currentDuration: 0},
    ],
    [
      'text flags are not true',
      '{"playWhenReady":"true","isLoading":"false","currentDuration":"9"}',
      {playWhenReady: false, isLoading: null, currentDuration: 0},
    ],
    ['not JSON', 'playing', null],
    ['a list', '[]', {playWhenReady: false, isLoading: null, currentDuration: 0}],
    ['null', 'null', null],
  ])('%s', (_name, text, state) => {
    expect(parsePlayerState(text)).toEqual(state);
  });
});

describe('VideoPlayer', () => {
  // The mocked hasViewManagerConfig must not outlast its test, or later ones would draw the native
  // view.
  afterEach(() => jest.restoreAllMocks());

  it('draws the in-memory view without the native one, which answers the state command', () => {
    inMemoryVideoPlayer.reset();
    const receiveData = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    const drawn = render(<VideoPlayer ref={ref} config="{}" receiveData={receiveData} />);
    // Set after drawing, since the view reads its state when asked.
    inMemoryVideoPlayer.setState({playWhenReady: true, isLoading: false, currentDuration: 12});

    act(() => ref.current?.getPlayerState());

    expect(receiveData).toHaveBeenCalledWith({
      state: '{"playWhenReady":true,"isLoading":false,"currentDuration":12}',
    });
    drawn.unmount();
    expect(inMemoryVideoPlayer.isMounted()).toBe(false);
  });

  it('binds the native view when the app has it: events unwrapped, the state command sent to this view', () => {
    // VideoPlayer asks this during rendering, so the mock has to be in place before render.
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const command = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => undefined);
    const onPlay = jest.fn();
    const ref = createRef<VideoPlayerHandle>();
    render(<VideoPlayer ref={ref} config='{"src":"a"}' onPlay={onPlay} />);

    // Components that pass config down match it too; a string type singles out the host element,
    // where native events arrive.
    const view = screen.UNSAFE_root.findAll(
      node => node.props.config === '{"src":"a"}' && typeof node.type === 'string',
    )[0];
    // React Native wraps the payload in nativeEvent; the handler must get the bare state object.
    fireEvent(view, 'onPlay', {nativeEvent: {state: '{"playWhenReady":true}'}});
    act(() => ref.current?.getPlayerState());

    expect(onPlay).toHaveBeenCalledWith({state: '{"playWhenReady":true}'});
    // The first argument identifies the view and its value does not matter here; the command takes
    // no arguments of its own.
    expect(command).toHaveBeenCalledWith(expect.anything(), 'getPlayerState', []);
    expect(inMemoryVideoPlayer.isMounted()).toBe(false);
  });
});

// The video view in memory, for tests: it draws an empty view, and its controls
// stand in for a user and a playing file. Handed over by the test set-up, never
// imported by the app.
import React, {useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {PlayerEventHandler, PlayerState, VideoPlayerProps, VideoPlayerViewProps} from './playerState';

/** The in-memory player's controls; only tests call them. */
export interface InMemoryVideoPlayer {
  /** Whether a view is mounted now. */
  isMounted(): boolean;
  /** The configuration text of the mounted view, null when none is mounted. */
  config(): string | null;
  /** Whether the mounted view was given event handlers. */
  hasHandlers(): boolean;
  /** The file starts or resumes: sets the state and raises `onPlay` with it. */
  play(state: PlayerState): void;
  pause(state: PlayerState): void;
  /** The state the view answers `getPlayerState` with. */
  setState(state: PlayerState): void;
  /** The file cannot be played: raises `onCannotPlay`. */
  cannotPlay(): void;
  /** How many times the app asked for the state. */
  stateRequests(): number;
  reset(): void;
}

interface MountedView {
  props: VideoPlayerProps;
}

function createInMemoryVideoPlayer(): InMemoryVideoPlayer & {
  mount(view: MountedView): () => void;
  askState(view: MountedView): void;
} {
  let mounted: MountedView | null = null;
  let state: PlayerState = {playWhenReady: false, isLoading: false, currentDuration: 0};
  let requests = 0;
  const raise = (handler: PlayerEventHandler | undefined) => handler?.({state: JSON.stringify(state)});
  return {
    mount(view) {
      mounted = view;
      return () => {
        if (mounted === view) {
          mounted = null;
        }
      };
    },
    askState(view) {
      requests += 1;
      raise(view.props.receiveData);
    },
    isMounted: () => mounted !== null,
    config: () => mounted?.props.config ?? null,
    hasHandlers: () =>
      mounted !== null &&
      [mounted.props.onPlay, mounted.props.onPause, mounted.props.receiveData].some(Boolean),
    play(next) {
      state = next;
      raise(mounted?.props.onPlay);
    },
    pause(next) {
      state = next;
      raise(mounted?.props.onPause);
    },
    setState(next) {
      state = next;
    },
    cannotPlay() {
      mounted?.props.onCannotPlay?.();
    },
    stateRequests: () => requests,
    reset() {
      mounted = null;
      requests = 0;
      state = {playWhenReady: false, isLoading: false, currentDuration: 0};
    },
  };
}

const inMemory = createInMemoryVideoPlayer();
export const inMemoryVideoPlayer: InMemoryVideoPlayer = inMemory;

/** The view the test set-up hands over in place of the native one. */
export function InMemoryVideoView({ref, style, ...props}: VideoPlayerViewProps): React.JSX.Element {
  const view = useRef<MountedView>({props});
  view.current.props = props;
  React.useEffect(() => inMemory.mount(view.current), []);
  useImperativeHandle(ref, () => ({getPlayerState: () => inMemory.askState(view.current)}));
  return <View style={style} testID="videoPlayer" />;
}

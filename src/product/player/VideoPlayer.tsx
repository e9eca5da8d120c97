// The app's native video view: it takes the player configuration text, plays,
// and raises play, pause and state events, each carrying the state as JSON text.
// The native view is used when the app has it; tests get the in-memory view,
// whose controls stand in for a user and a playing file.
import React, {useImperativeHandle, useRef} from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {
  PlayerEvent,
  PlayerEventHandler,
  PlayerState,
  VideoPlayerProps,
  VideoPlayerViewProps,
} from './playerState';

const NATIVE_NAME = 'VideoPlayer';

type NativeEvent = NativeSyntheticEvent<PlayerEvent>;

interface NativeVideoProps {
  style?: StyleProp<ViewStyle>;
  config: string;
  onPlay?: (event: NativeEvent) => void;
  onPause?: (event: NativeEvent) => void;
  receiveData?: (event: NativeEvent) => void;
}

let nativeView: HostComponent<NativeVideoProps> | null = null;

function nativeVideoView(): HostComponent<NativeVideoProps> {
  nativeView ??= requireNativeComponent<NativeVideoProps>(NATIVE_NAME);
  return nativeView;
}

const hasNativeView = (): boolean => UIManager.hasViewManagerConfig?.(NATIVE_NAME) === true;

function unwrap(handler: PlayerEventHandler | undefined) {
  return handler ? (event: NativeEvent) => handler({state: event.nativeEvent.state}) : undefined;
}

function NativeVideoPlayer({
  ref,
  config,
  style,
  onPlay,
  onPause,
  receiveData,
}: VideoPlayerViewProps): React.JSX.Element {
  const view = useRef<React.ComponentRef<HostComponent<NativeVideoProps>>>(null);
  useImperativeHandle(ref, () => ({
    getPlayerState() {
      const node = findNodeHandle(view.current);
      if (node !== null) {
        UIManager.dispatchViewManagerCommand(node, 'getPlayerState', []);
      }
    },
  }));
  const Native = nativeVideoView();
  return (
    <Native
      ref={view}
      style={style}
      config={config}
      onPlay={unwrap(onPlay)}
      onPause={unwrap(onPause)}
      receiveData={unwrap(receiveData)}
    />
  );
}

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

function InMemoryVideoView({ref, style, ...props}: VideoPlayerViewProps): React.JSX.Element {
  const view = useRef<MountedView>({props});
  view.current.props = props;
  React.useEffect(() => inMemory.mount(view.current), []);
  useImperativeHandle(ref, () => ({getPlayerState: () => inMemory.askState(view.current)}));
  return <View style={style} testID="videoPlayer" />;
}

let missingReported = false;

/** A release build without the native view plays nothing; it says so once rather than silently. */
function reportMissingNativeView(): void {
  if (!__DEV__ && !missingReported) {
    missingReported = true;
    console.error(`${NATIVE_NAME}: the native view is missing from this build; nothing will play`);
  }
}

/** The native view when the app has it, else the in-memory one (tests, and builds without it). */
export function VideoPlayer(props: VideoPlayerViewProps): React.JSX.Element {
  if (hasNativeView()) {
    return <NativeVideoPlayer {...props} />;
  }
  reportMissingNativeView();
  return <InMemoryVideoView {...props} />;
}

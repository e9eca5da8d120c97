// The app's native video view: it takes the player configuration text, plays,
// and raises play, pause and state events, each carrying the state as JSON text.
// The native view is used when the app has it; the test set-up hands over an
// in-memory view, whose controls stand in for a user and a playing file.
import React, {useImperativeHandle, useRef, type ComponentType} from 'react';
import {UIManager, View, type NativeSyntheticEvent} from 'react-native';
import {inMemoryForm} from '@/core/device/nativeModules';
import {processValue} from '@/core/processState';
import type {PlayerEvent, PlayerEventHandler, VideoPlayerViewProps} from './playerState';
import NativeVideoView, {Commands} from './VideoPlayerNativeComponent';

const NATIVE_NAME = 'VideoPlayer';

const hasNativeView = (): boolean => UIManager.hasViewManagerConfig?.(NATIVE_NAME) === true;

function unwrap(handler: PlayerEventHandler | undefined) {
  return handler
    ? (event: NativeSyntheticEvent<PlayerEvent>) => handler({state: event.nativeEvent.state})
    : undefined;
}

function NativeVideoPlayer({
  ref,
  config,
  style,
  onPlay,
  onPause,
  receiveData,
  onCannotPlay,
}: VideoPlayerViewProps): React.JSX.Element {
  const view = useRef<React.ComponentRef<typeof NativeVideoView>>(null);
  useImperativeHandle(ref, () => ({
    getPlayerState() {
      if (view.current) {
        Commands.getPlayerState(view.current);
      }
    },
  }));
  return (
    <NativeVideoView
      ref={view}
      style={style}
      config={config}
      onPlay={unwrap(onPlay)}
      onPause={unwrap(onPause)}
      onReceiveData={unwrap(receiveData)}
      onCannotPlay={onCannotPlay ? () => onCannotPlay() : undefined}
    />
  );
}

const missingReported = processValue(() => false);

/** A build without the native view plays nothing; it says so once rather than silently. */
function MissingVideoView({style}: VideoPlayerViewProps): React.JSX.Element {
  if (!missingReported.get()) {
    missingReported.set(true);
    console.error(`${NATIVE_NAME}: the native view is missing from this build; nothing will play`);
  }
  return <View style={style} />;
}

/** The native view when the app has it, else the in-memory one where allowed, else an empty view that says why. */
export function VideoPlayer(props: VideoPlayerViewProps): React.JSX.Element {
  if (hasNativeView()) {
    return <NativeVideoPlayer {...props} />;
  }
  const InMemoryView = inMemoryForm<ComponentType<VideoPlayerViewProps>>(NATIVE_NAME) ?? MissingVideoView;
  return <InMemoryView {...props} />;
}

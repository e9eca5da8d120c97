// What the app and the video view exchange: props, the state command and the
// state text every event carries.
import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What every event brings: the player's state as JSON text (see `parsePlayerState`). */
export interface PlayerEvent {
  state: string;
}

export type PlayerEventHandler = (event: PlayerEvent) => void;

export interface VideoPlayerProps {
  style?: StyleProp<ViewStyle>;
  /** The player configuration text. */
  config: string;
  onPlay?: PlayerEventHandler;
  onPause?: PlayerEventHandler;
  /** The answer to `getPlayerState`. */
  receiveData?: PlayerEventHandler;
  /** The view has nothing it can play: no source, a file that is gone, a format it cannot read. */
  onCannotPlay?: () => void;
}

export interface VideoPlayerHandle {
  /** Asks the view for its state; it answers through `receiveData`. */
  getPlayerState(): void;
}

/** The keys of the state text the app reads. */
export interface PlayerState {
  playWhenReady: boolean;
  /** null when the view did not say: neither loading nor ready. */
  isLoading: boolean | null;
  /** Seconds from the start of the file to the current position. */
  currentDuration: number;
}

/** A state text the app can read, or null for anything else. */
export function parsePlayerState(text: string): PlayerState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const {playWhenReady, isLoading, currentDuration} = value as Record<string, unknown>;
  return {
    playWhenReady: playWhenReady === true,
    isLoading: typeof isLoading === 'boolean' ? isLoading : null,
    currentDuration:
      typeof currentDuration === 'number' && Number.isFinite(currentDuration) ? currentDuration : 0,
  };
}

/** The props of the view with its command handle. */
export type VideoPlayerViewProps = VideoPlayerProps & {ref?: React.Ref<VideoPlayerHandle>};

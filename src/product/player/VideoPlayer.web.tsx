// The browser's form of the video view: an HTML video element with its own
// controls, playing the configuration's source when the browser can read it,
// and raising the same play, pause and state events as the native view.
import React, {useEffect, useImperativeHandle, useMemo, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {PlayerEventHandler, PlayerState, VideoPlayerViewProps} from './playerState';

interface ShownConfig {
  src: string;
  poster: string;
  title: string;
}

/** Where the page itself was loaded from (the project has no DOM typings). */
const pageLocation = (globalThis as {location?: {protocol: string; host: string}}).location;

/**
 * Only http(s) sources and posters reach the element; anything else plays nothing.
 * An https address on the page's own host and port is asked over the page's own
 * plain http: the trailer rule raises every address to https, and the preview's
 * loopback server, which serves the page and its clips alike, speaks no TLS.
 */
function webAddress(value: unknown): string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) {
    return '';
  }
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return '';
  }
  const onPageHost = pageLocation?.protocol === 'http:' && address.host === pageLocation.host;
  return onPageHost && address.protocol === 'https:' ? `http:${value.slice('https:'.length)}` : value;
}

function shownConfig(config: string): ShownConfig {
  try {
    const record = JSON.parse(config) as Record<string, unknown>;
    return {
      src: webAddress(record.src),
      poster: webAddress(record.poster),
      title: typeof record.title === 'string' ? record.title : '',
    };
  } catch {
    return {src: '', poster: '', title: ''};
  }
}

/** The fields of the HTML video element read here (the project has no DOM typings). */
interface VideoElement {
  readonly readyState: number;
  readonly currentTime: number;
  readonly paused: boolean;
}

/** HAVE_FUTURE_DATA: below it the element is still buffering. */
const ENOUGH_DATA = 3;

function stateOf(video: VideoElement | null, playWhenReady: boolean): PlayerState {
  return {
    playWhenReady,
    isLoading: video ? video.readyState < ENOUGH_DATA : true,
    currentDuration: video ? Math.floor(video.currentTime) : 0,
  };
}

export function VideoPlayer({
  ref,
  style,
  config,
  onPlay,
  onPause,
  receiveData,
  onCannotPlay,
}: VideoPlayerViewProps): React.JSX.Element {
  const video = useRef<VideoElement | null>(null);
  const shown = useMemo(() => shownConfig(config), [config]);
  const cannotPlay = useRef(onCannotPlay);
  cannotPlay.current = onCannotPlay;
  useEffect(() => {
    // A file on the device, or any address the browser cannot fetch, plays nothing here.
    if (shown.src === '') {
      cannotPlay.current?.();
    }
  }, [shown.src]);
  const raise = (handler: PlayerEventHandler | undefined, playWhenReady: boolean) =>
    handler?.({state: JSON.stringify(stateOf(video.current, playWhenReady))});

  useImperativeHandle(ref, () => ({
    getPlayerState: () => raise(receiveData, video.current ? !video.current.paused : false),
  }));

  return (
    <View style={[styles.frame, style]} testID="videoPlayer">
      {React.createElement('video', {
        ref: video,
        src: shown.src || undefined,
        poster: shown.poster || undefined,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'aria-label': shown.title,
        style: {width: '100%', height: '100%', backgroundColor: Palette.black, objectFit: 'contain'},
        onPlay: () => raise(onPlay, true),
        onPause: () => raise(onPause, false),
        onError: () => onCannotPlay?.(),
      })}
      {shown.title ? (
        <Text style={[TextStyles.title, styles.title]} numberOfLines={1}>
          {shown.title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {backgroundColor: Palette.black},
  title: {position: 'absolute', top: 12, right: 16, left: 16, color: Palette.white, textAlign: 'right'},
});

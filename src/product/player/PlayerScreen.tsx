/*
 * Shows one video full screen and reports how far it has been watched. A play event starts a
 * timer; each tick asks the view for its state, and the answer arrives in `receiveData`, which
 * sends the report. A pause, an unplayable file or leaving the screen stops the timer. Reports are
 * held back for local files, and trailers get no handlers at all.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {isJsonRecord} from '@/core/api';
import {ApiSystem} from '@/core/device/ApiSystem';
import {t} from '@/core/localisation/i18n';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {useLatest} from '@/shell/hooks/useLatest';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {PageNotice} from '@/shell/notices/PageNotice';
import {Palette} from '@/shell/theme/palette';
import {parsePlayerState, type PlayerEvent, type PlayerState, type VideoPlayerHandle} from './playerState';
import {reportUserId, sendPlayerReport, type ReportContext} from './playerReports';
import {VideoPlayer} from './VideoPlayer';

/** The view is asked for its state this often while a file plays. */
export const PLAYER_POLL_MS = 60000;

/**
 * For calls whose failure must not disturb playback: a rejection left alone would surface as an
 * unhandled one.
 */
function ignoreFailure(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** Whether the configuration names something to play; a text that does not parse names nothing. */
function hasSource(config: string): boolean {
  try {
    const record: unknown = JSON.parse(config);
    // JSON text can also be null, a number or a list, so the shape is checked before `src`.
    // '{"src":"x"}' passes; '{"src":""}' does not.
    return isJsonRecord(record) && typeof record.src === 'string' && record.src !== '';
  } catch {
    return false;
  }
}

/** The whole screen in landscape: the native view, fed one configuration text. */
export function PlayerScreen({route, navigation}: ScreenProps<'Player'>): React.JSX.Element {
  const params = route.params ?? {};
  const config = params.config ?? '';
  // An empty player titled with a file name says nothing: the person is told, and shown the way back.
  const [cannotPlay, setCannotPlay] = useState(() => !hasSource(config));
  const loginData = useSelector((state: WithAuth) => state.auth.main.loginData);
  const client = useSelector((state: WithApplication) => state.application.main.client);
  const player = useRef<VideoPlayerHandle>(null);
  // Holds the one running interval, or null when none runs. A ref, since changing it needs no
  // redraw.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // Events arrive long after the first draw; they read what is current then.
  const context = useLatest<ReportContext & {mode: string | undefined}>({
    userId: reportUserId(loginData),
    nid: params.nid ?? '',
    duration: Number(params.duration ?? 0),
    client,
    mode: params.mode,
  });

  const stopPoll = useCallback(() => {
    if (poll.current !== null) {
      clearInterval(poll.current);
      poll.current = null;
    }
  }, []);

  const startPoll = useCallback(() => {
    // Clearing first keeps a single interval when play comes twice without a pause, and restarts
    // the full period.
    stopPoll();
    // A tick while the view is gone asks nothing.
    poll.current = setInterval(() => player.current?.getPlayerState(), PLAYER_POLL_MS);
  }, [stopPoll]);

  const sendData = useCallback((state: PlayerState) => {
    // `mode` only decides whether to send; the rest is the context that goes with the report.
    const {mode, ...report} = context.current;
    if (mode === 'local' || !state.playWhenReady) {
      return;
    }
    ignoreFailure(sendPlayerReport(state, report));
  }, [context]);

  const onPlay = useCallback(
    ({state}: PlayerEvent) => {
      const parsed = parsePlayerState(state);
      if (parsed === null) {
        return;
      }
      // A start from the beginning is reported at once. Resuming at 170 sends nothing here and
      // waits for the first tick, 60 seconds later.
      if (parsed.currentDuration === 0) {
        sendData(parsed);
      }
      startPoll();
    },
    [sendData, startPoll],
  );

  const onPause = useCallback(
    ({state}: PlayerEvent) => {
      // A state that cannot be read gives undefined, not false, so the poll goes on; only a clear
      // pause stops it.
      if (parsePlayerState(state)?.playWhenReady === false) {
        stopPoll();
      }
    },
    [stopPoll],
  );

  const receiveData = useCallback(
    ({state}: PlayerEvent) => {
      const parsed = parsePlayerState(state);
      // Covers both an unreadable state, where `parsed` is null, and one that is not playing.
      if (parsed?.playWhenReady) {
        sendData(parsed);
      }
    },
    [sendData],
  );

  // `stopPoll` keeps its identity, so this runs once on entry and its clean-up once on leaving,
  // when the timer, orientation and status bar are all put back.
  useEffect(() => {
    StatusBar.setHidden(true);
    ignoreFailure(ApiSystem.lockOrientationLandScape());
    return () => {
      stopPoll();
      ignoreFailure(ApiSystem.lockOrientationPortrait());
      StatusBar.setHidden(false);
    };
  }, [stopPoll]);

  const noteCannotPlay = useCallback(() => {
    // The notice takes the player's place, so nothing would be left to answer the ticks.
    stopPoll();
    setCannotPlay(true);
  }, [stopPoll]);

  // The notice wins over both players. A local file opened with type "stream" gets the handlers
  // too, and `sendData` then drops its reports.
  return (
    <View style={styles.screen} testID="playerScreen">
      {cannotPlay ? (
        <PageNotice
          message={t('fileCannotBePlayed')}
          actionText={t('goBack')}
          onAction={() => navigation.back()}
          testID="playerCannotPlay"
          actionTestID="playerCannotPlayBack"
        />
      ) : params.type === 'stream' ? (
        <VideoPlayer
          ref={player}
          style={styles.video}
          config={config}
          onPlay={onPlay}
          onPause={onPause}
          receiveData={receiveData}
          onCannotPlay={noteCannotPlay}
        />
      ) : (
        // A trailer plays without events, polls or reports.
        <VideoPlayer ref={player} style={styles.video} config={config} onCannotPlay={noteCannotPlay} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.black},
  video: StyleSheet.absoluteFill,
});

/*
 * Shows the kept downloads as cards and turns the taps on them into manager calls or navigation.
 * Data runs one way: the poll started on mount puts each changed list into state, and the body is
 * drawn from it as a spinner, a message or the cards. Pause, resume and remove never touch that
 * list themselves, so their effect appears only once a later answer carries it. Retry differs in
 * being awaited, because its answer code decides whether a toast is shown.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {EventBus} from '@/core/events/eventBus';
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {showFailureToast} from '@/core/events/toasts';
import {LogoHeader} from '@/shell/headers/LogoHeader';
import {t, type TextKey} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {DeleteSheet} from './DeleteSheet';
import {DownloadCard} from './DownloadCard';
import {DownloadManager, Downloads} from './DownloadManager';
import {createDownloadPoll} from './downloadPoll';
import type {StatusAction} from './downloadStatusButton';
import {localPlayerConfig} from './localPlayback';
import {downloadSubscriberOf} from './subscriber';

// Controls are sent without waiting: the next answers of the poll show their effect.
function send(operation: () => Promise<void> | void): void {
  // Two kinds of failure are absorbed: the try block takes an operation that throws at once, and
  // the catch on the promise takes one that rejects later. Promise.resolve lets operations that
  // return nothing go through the same chain.
  try {
    Promise.resolve(operation()).catch(() => undefined);
  } catch {
    // A control the manager refuses shows as nothing changing in the next answers.
  }
}

/**
 * Answer codes of a retry that have their own message. A code that is neither 200 nor listed here
 * falls back to the storage message in onRetry, so 999 would show 'notEnoughStorage'.
 */
const RETRY_FAILURES: Readonly<Record<number, TextKey>> = {
  401: 'yourSubscriberExpire',
  404: 'yourFileNotExist',
  500: 'serverNotResponsed',
};

/** The download tab: every download the manager keeps, polled while the tab is focused. */
export function DownloadScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The poll reads the store itself rather than values selected at render, so a change of login
  // data reaches the next tick without this effect running again and restarting the poll.
  const store = useStore<WithAuth>();
  const isLogin = useSelector((state: WithAuth) => state.auth.main.isLogin);
  const expireSubscriber = useSelector(
    (state: WithAuth) => downloadSubscriberOf(state.auth.main.loginData).expireSubscriber,
  );
  // An empty list is "no answer yet" (the spinner); null is "nothing to show".
  const [downloadsList, setDownloadsList] = useState<DownloadRecord[] | null>([]);
  // The record whose delete sheet is open, or null when it is closed. While it is set, the delete
  // control of every card is disabled.
  const [item, setItem] = useState<DownloadRecord | null>(null);
  const [retryId, setRetryId] = useState<number | null>(null);

  useEffect(() => {
    const poll = createDownloadPoll({
      manager: DownloadManager,
      isLogin: () => store.getState().auth.main.isLogin,
      subscriber: () => downloadSubscriberOf(store.getState().auth.main.loginData),
      onList: setDownloadsList,
    });
    // The listener has to be in place before the emit below, since that event is what starts the
    // poll. Later events on the same channel stop and restart it as the tab is left and shown
    // again.
    const removeListener = EventBus.on('setInterval', poll.handle);
    EventBus.emit('setInterval', {leaveDownload: false});
    return () => {
      removeListener();
      poll.stop();
    };
  }, [store]);

  const onRetry = useCallback(
    async (id: number) => {
      // Without a subscription end there is nothing to send along, so the tap ends here with no
      // call and no toast.
      if (expireSubscriber === undefined) {
        return;
      }
      setRetryId(id);
      try {
        const code = await Downloads.retry(id, String(expireSubscriber));
        if (code !== 200) {
          showFailureToast(t(RETRY_FAILURES[code] ?? 'notEnoughStorage'));
        }
      } finally {
        setRetryId(null);
      }
    },
    [expireSubscriber],
  );

  const onStatus = useCallback(
    (action: StatusAction, id: number) => {
      if (action === 'pause') {
        send(() => Downloads.pause(id));
      } else if (action === 'resume') {
        send(() => Downloads.resume(id));
      } else if (action === 'retry') {
        // A rejected retry ends quietly here, with no toast; the finally block in onRetry has
        // already cleared the card's busy mark.
        onRetry(id).catch(() => undefined);
      }
    },
    [onRetry],
  );

  const deleteItem = useCallback((record: DownloadRecord) => {
    // A failed download is removed at once; one in any other status first opens the sheet and is
    // removed only on confirmation.
    if (record.status === 'FAILED') {
      send(() => Downloads.remove(record.id));
    } else {
      setItem(record);
    }
  }, []);

  const playMovie = useCallback(
    async (record: DownloadRecord) => {
      // Navigation waits for the subtitles because they are part of the player's config. If this
      // call rejects, the player does not open.
      const subtitles = await Downloads.getSubtitle(String(record.nid));
      dispatch(
        NavigationActions.navigate('Player', {
          config: localPlayerConfig(record, subtitles),
          nid: record.nid,
          duration: Number(record.duration) || 0,
          title: '',
          type: 'stream',
          mode: 'local',
        }),
      );
    },
    [dispatch],
  );

  const openProduct = useCallback(
    (record: DownloadRecord) =>
      dispatch(
        NavigationActions.push('Product', {data: {title: record.name, alias: record.alias}, isFromMother: false}),
      ),
    [dispatch],
  );

  let body: React.ReactNode;
  // Signing out shows the message even while the state still holds records, because the login is
  // checked before the list.
  if (isLogin && downloadsList !== null) {
    body =
      downloadsList.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={Palette.orange} testID="downloadsLoading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {downloadsList.map(record => (
            <DownloadCard
              key={String(record.id)}
              record={record}
              isRetrying={retryId === record.id}
              deleteDisabled={item !== null}
              onOpen={openProduct}
              onDelete={deleteItem}
              onStatus={onStatus}
              onPlay={nextRecord => {
                playMovie(nextRecord).catch(() => undefined);
              }}
              onOpenDir={() => {
                send(() => Downloads.openDir());
              }}
            />
          ))}
        </ScrollView>
      );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={[TextStyles.title, styles.empty]}>{t('notDownloadsQueue')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <LogoHeader goToSearch={() => dispatch(NavigationActions.navigate('Search'))} />
      {body}
      {item ? (
        <DeleteSheet
          key={item.id}
          record={item}
          onConfirm={id => {
            // Confirming only sends the removal. The sheet stays mounted until onClosed clears the
            // item.
            send(() => Downloads.remove(id));
          }}
          onClosed={() => setItem(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  list: {paddingVertical: 5},
  empty: {color: Palette.white, textAlign: 'center'},
});

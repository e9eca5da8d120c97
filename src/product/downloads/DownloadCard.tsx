/*
 * Draws one download record as a card and reports presses through callbacks, keeping no state of
 * its own. The card lays a progress strip behind its title, delete button and footer, and the
 * footer's control depends on the status: play or open the folder once completed, otherwise a
 * percentage with a status button. A locked record cannot be opened, its status button is
 * disabled, and a message is drawn over the whole card.
 */
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TCO} from '@/core/config/appConfig';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {clampedProgress, downloadTitle, validityLine} from './downloadCardText';
import {statusButtonOf, type StatusAction} from './downloadStatusButton';

/**
 * The bundler turns an image require into a numeric asset id, hence the type.
 */
const waves: number = require('../../assets/img/waves.png');

/**
 * Used both as the card's style width and as the base of the progress strip; if the two differed,
 * the strip would no longer match the percentage.
 */
export const CARD_WIDTH = WindowSize.width * 0.95;

export interface DownloadCardProps {
  record: DownloadRecord;
  /**
   * Puts a spinner in place of the status button, so no second action can be sent from the card
   * while a retry runs.
   */
  isRetrying: boolean;
  /**
   * Governs the delete button by itself; the record's lock is not part of that button's disabled
   * state.
   */
  deleteDisabled: boolean;
  onOpen: (record: DownloadRecord) => void;
  onDelete: (record: DownloadRecord) => void;
  onStatus: (action: StatusAction, id: number) => void;
  onPlay: (record: DownloadRecord) => void;
  onOpenDir: () => void;
}

function StatusRow({record, isRetrying, onStatus, onPlay, onOpenDir}: DownloadCardProps): React.JSX.Element {
  if (record.status === 'COMPLETED') {
    // Only a download of type 'movie' is played from here; any other type opens the download
    // folder instead.
    const isMovie = record.downloadType === 'movie';
    return (
      <TouchableOpacity
        activeOpacity={TCO}
        accessibilityRole="button"
        onPress={() => (isMovie ? onPlay(record) : onOpenDir())}>
        <Text style={[TextStyles.body, styles.white]}>{isMovie ? t('playMovie') : t('openDir')}</Text>
      </TouchableOpacity>
    );
  }
  // The status alone decides the icon, the action and whether the button is enabled; the lock is
  // added to that below. The action goes out with the record's id, so the receiver needs no lookup
  // by status. Without an icon the button is still there but draws nothing.
  const button = statusButtonOf(record.status);
  return (
    <View style={styles.statusRow}>
      <Text style={[TextStyles.body, styles.white]}>{`${clampedProgress(record.progress)}%`}</Text>
      {isRetrying ? (
        <ActivityIndicator size="small" color={Palette.white} testID={`retrying-${record.id}`} />
      ) : (
        <TouchableOpacity
          activeOpacity={TCO}
          accessibilityRole="button"
          accessibilityLabel={record.status}
          testID={`status-${record.id}`}
          disabled={record.isLock || !button.enabled}
          accessibilityState={{disabled: record.isLock || !button.enabled}}
          onPress={() => onStatus(button.action, record.id)}>
          {button.icon ? <Feather name={button.icon} size={30} color={Palette.white} /> : null}
        </TouchableOpacity>
      )}
    </View>
  );
}

/** One download: title, progress strip, validity and sizes, and its controls. */
export function DownloadCard(props: DownloadCardProps): React.JSX.Element {
  // The props are also handed on whole to StatusRow, so a callback added for the footer needs no
  // wiring here.
  const {record, deleteDisabled, onOpen, onDelete} = props;
  // The brown strip covers the card at 0 % and uncovers it from the right as the film comes.
  const uncovered = clampedProgress(record.progress) * 0.01 * CARD_WIDTH;
  // On a window 400 points wide the card is 380; at 45 % the strip's right edge is set in by 171,
  // which leaves 209 points brown at the left. The validity line below tests the raw progress, not
  // the clamped one, so a queued record reported with -1 still shows it.
  return (
    <TouchableOpacity
      activeOpacity={TCO}
      disabled={record.isLock}
      onPress={() => onOpen(record)}
      style={styles.card}
      testID={`download-${record.id}`}>
      <View style={[styles.progressStrip, {right: uncovered}]} testID={`progress-${record.id}`} />
      <Image source={waves} style={styles.waves} resizeMode="stretch" />
      <View style={styles.headerRow}>
        <Text style={[TextStyles.title, styles.white, styles.title]}>{downloadTitle(record)}</Text>
        <TouchableOpacity
          activeOpacity={TCO}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          testID={`delete-${record.id}`}
          disabled={deleteDisabled}
          onPress={() => onDelete(record)}>
          <Feather name="x" size={25} color={Palette.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <StatusRow {...props} />
        {record.progress < 100 ? (
          <Text style={[TextStyles.desc, styles.white]}>{validityLine(record)}</Text>
        ) : null}
      </View>
      {record.isLock ? (
        <View style={styles.lock}>
          <Text style={[TextStyles.body, styles.white, styles.centred]}>{t('youAreNotSubScriber')}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The strip and the waves are positioned absolutely and come first among the card's children, so
 * the text is drawn over them; the lock comes last and covers everything. The card's hidden
 * overflow trims the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Palette.orangeDark,
  },
  progressStrip: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Palette.brown},
  waves: {position: 'absolute', left: 0, right: 0, top: 10, bottom: 0, width: undefined, height: undefined},
  // Right to left without mirroring: the title at the right, the delete button at the left end.
  headerRow: {flexDirection: 'row-reverse', alignItems: 'center'},
  title: {flex: 1, textAlign: 'right'},
  footer: {flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginTop: 10},
  statusRow: {flexDirection: 'row-reverse', alignItems: 'center', gap: 8},
  white: {color: Palette.white},
  centred: {textAlign: 'center'},
  lock: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    backgroundColor: Palette.transparentDark,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
});

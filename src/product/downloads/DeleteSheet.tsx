/*
 * Slides a panel up from the bottom edge to ask whether a download should be removed. One animated
 * value drives both its opacity and its offset, with 0 for hidden and 1 for open. Confirming,
 * declining and the back press all end in the same closing spring, and onClosed follows it, so the
 * owner has to keep the sheet mounted until that call.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {downloadTitle} from './downloadCardText';
import {useBackPressCloses} from '@/shell/navigation/useBackPressCloses';

export interface DeleteSheetProps {
  record: DownloadRecord;
  onConfirm: (id: number) => void;
  /** Called once the closing spring has ended. */
  onClosed: () => void;
}

/**
 * A status other than these three, for instance FAILED, gives null, and the sheet then shows its
 * title and buttons without a question.
 */
function questionOf(status: string): string | null {
  if (status === 'COMPLETED') {
    return t('deleteTextInCompleteStatus');
  }
  return status === 'DOWNLOADING' || status === 'PAUSED' ? t('deleteTextInDownloadStatus') : null;
}

/** The sheet that asks before a download is removed. */
export function DeleteSheet({record, onConfirm, onClosed}: DeleteSheetProps): React.JSX.Element {
  // Held in a ref so that a redraw keeps the current position; a new value on each render would
  // put the sheet back at 0.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(shown, {toValue: 1, useNativeDriver: true}).start();
  }, [shown]);

  const close = () => Animated.spring(shown, {toValue: 0, useNativeDriver: true}).start(() => onClosed());
  // Drawn only while shown.
  useBackPressCloses(true, close);
  // Picks the button labels only. Every unfinished record gets the stop-and-delete wording, even
  // one that has no question text.
  const completed = record.status === 'COMPLETED';
  const question = questionOf(record.status);
  // At 0 the sheet lies 200 points below its place, at 0.5 it is 100 points below and half
  // transparent, and at 1 it rests on the bottom edge.
  const translateY = shown.interpolate({inputRange: [0, 1], outputRange: [200, 0]});

  return (
    <Animated.View style={[styles.sheet, {opacity: shown, transform: [{translateY}]}]} testID="deleteSheet">
      <Text style={[TextStyles.title, styles.text]}>{`${t('delete')} ${downloadTitle(record)}`}</Text>
      {question ? <Text style={[TextStyles.body, styles.text]}>{question}</Text> : null}
      <View style={styles.buttons}>
        <GradientButton
          text={completed ? t('yes') : t('stopAndDelete')}
          colors={[Palette.orange, Palette.orangeDark]}
          colorable
          style={styles.button}
          onPress={() => {
            // The id is reported before the closing spring starts, so the removal does not wait
            // for the animation.
            onConfirm(record.id);
            close();
          }}
        />
        <GradientButton
          text={completed ? t('no') : t('cancel')}
          colors={[Palette.white, Palette.white]}
          style={styles.button}
          onPress={close}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WindowSize.width,
    height: WindowSize.height * 0.2,
    backgroundColor: Palette.primaryLight,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 10,
    justifyContent: 'space-between',
  },
  text: {color: Palette.white, textAlign: 'center'},
  // Right to left: the confirming button at the right.
  buttons: {flexDirection: 'row-reverse', gap: 10},
  button: {flex: 1},
});

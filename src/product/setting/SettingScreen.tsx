/*
 * Lets the user choose where downloads are kept, stored as a number under `SP`. The screen reads
 * that number on mount and names the place in a row; pressing the row mounts a sheet that asks
 * about a move. Confirm, close and back press all go through `closeThen`, which springs the sheet
 * away, waits, runs the chosen step and then unmounts the sheet. The animated value `shown`
 * belongs to the screen and is shared with the sheet, which drives the opening while the screen
 * drives the closing.
 */
import Feather from '@react-native-vector-icons/feather';
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SP, TCO} from '@/core/config/appConfig';
import {ApiSystem} from '@/core/device/ApiSystem';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {changeDownloadDirectory, t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {useBackPressCloses} from '@/shell/navigation/useBackPressCloses';

/** The sheet's closing spring has this long before the choice is taken. */
export const SHEET_CLOSE_MS = 1000;

const INTERNAL = 0;
const EXTERNAL = 1;

/**
 * Only 0 is named internal; every other number reads as external.
 */
function placeName(status: number): string {
  return status === INTERNAL ? t('internal') : t('external');
}

interface DirectorySheetProps {
  status: number;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * Owned by the screen: 0 is hidden, 1 is fully open.
   */
  shown: Animated.Value;
}

function DirectorySheet({status, onConfirm, onClose, shown}: DirectorySheetProps): React.JSX.Element {
  // `shown` keeps its identity between renders, so the spring runs once per mount, which is once
  // per opening.
  useEffect(() => {
    Animated.spring(shown, {toValue: 1, useNativeDriver: true}).start();
  }, [shown]);
  // At 0 the sheet sits 200 below its place, more than its height of 150, so it starts off the
  // screen; halfway, at 0.5, it is 100.5 below.
  const translateY = shown.interpolate({inputRange: [0, 1], outputRange: [200, 1]});
  // The question names the storage the downloads would move to.
  const other = status === EXTERNAL ? t('internal') : t('external');
  return (
    <Animated.View
      style={[styles.sheet, {opacity: shown, transform: [{translateY}]}]}
      testID="directorySheet">
      <View style={styles.sheetTitle}>
        <Text style={[TextStyles.title, styles.centred]}>{t('changeDownloadDirectory')}</Text>
      </View>
      <Text style={[TextStyles.body, styles.centred]}>{changeDownloadDirectory(other)}</Text>
      <View style={styles.buttons}>
        <GradientButton
          text={t('confirm')}
          colors={[Palette.green, Palette.greenLight]}
          horizontal
          colorable
          style={styles.button}
          onPress={onConfirm}
        />
        <GradientButton
          text={t('close')}
          colors={[Palette.white, Palette.white]}
          horizontal
          style={styles.button}
          onPress={onClose}
        />
      </View>
    </Animated.View>
  );
}

/** Where downloads are kept: the device's own storage or its external one. */
export function SettingScreen(): React.JSX.Element {
  // Internal is shown until the stored value arrives, and stays if reading fails.
  const [status, setStatus] = useState(INTERNAL);
  const [isShowCard, setShowCard] = useState(false);
  // Kept in a ref so that a new render does not replace the value in the middle of an animation.
  const shown = useRef(new Animated.Value(0)).current;
  // The timer of a closing under way, or null when there is none.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let mounted = true;
    ApiSystem.getValue(SP)
      .then(value => {
        if (mounted) {
          setStatus(value);
        }
      })
      .catch(() => undefined);
    // Leaving the screen ignores a late storage answer and drops the waiting step, so neither sets
    // state after unmounting.
    return () => {
      mounted = false;
      if (pending.current !== null) {
        clearTimeout(pending.current);
      }
    };
  }, []);

  // Only one step can be waiting. A second call within the delay replaces the first, so pressing
  // close right after confirm cancels the change.
  const closeThen = (after: () => void) => {
    // Both springs on `shown` use the native driver; a value that has moved to the native side
    // cannot be animated from JavaScript afterwards.
    Animated.spring(shown, {toValue: 0, useNativeDriver: true}).start();
    if (pending.current !== null) {
      clearTimeout(pending.current);
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      after();
      // The sheet is unmounted only now; doing it earlier would cut off the closing spring.
      setShowCard(false);
    }, SHEET_CLOSE_MS);
  };
  // Going back acts like the close button: the sheet leaves and nothing is written.
  useBackPressCloses(isShowCard, () => closeThen(() => undefined));

  const confirm = () =>
    closeThen(() => {
      // `status` is the value from the render in which confirm was pressed, so 0 gives 1 and 1
      // gives 0.
      const next = status !== INTERNAL ? INTERNAL : EXTERNAL;
      ApiSystem.writeValue(SP, next).catch(() => undefined);
      setStatus(next);
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('setting')} />
      <TouchableOpacity
        activeOpacity={TCO}
        style={styles.row}
        accessibilityRole="button"
        testID="downloadDirectoryRow"
        onPress={() => setShowCard(true)}>
        <Feather name="download" size={25} color={Palette.white} />
        <Text style={[TextStyles.body, styles.rowText]}>{`${t('downloadOnRam')} (${placeName(
          status,
        )})`}</Text>
        <Feather name="chevron-left" size={25} color={Palette.white} />
      </TouchableOpacity>
      {isShowCard ? (
        <DirectorySheet
          status={status}
          shown={shown}
          onConfirm={confirm}
          onClose={() => closeThen(() => undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet is positioned absolutely at the bottom, so it lies over the screen without moving the
 * row. Its height must stay below the 200 it is shifted by, or part of it would show when hidden.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  // Right to left: the icon at the right, the chevron at the far (left) end.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  rowText: {flex: 1, color: Palette.white, textAlign: 'right', marginHorizontal: 10},
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WindowSize.width,
    height: 150,
    backgroundColor: Palette.primaryLight,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 10,
    justifyContent: 'space-between',
  },
  sheetTitle: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.white},
  centred: {color: Palette.white, textAlign: 'center'},
  buttons: {flexDirection: 'row-reverse', gap: 10},
  button: {flex: 1},
});

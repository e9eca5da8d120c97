import FastImage from '@d11/react-native-fast-image';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {pathStartOf} from '@/catalogue/links/linkText';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {useScreenFocused} from '@/shell/navigation/screenFocus';
import {serverImageAddress} from '@/core/api';
import type {EventRow} from '../rowEntries';
import {calculateCountdown, countdownText, isCounting} from './countdown';
import {openProduct} from './openProduct';

const TICK_MS = 1000;
const ZERO = {days: 0, hours: 0, min: 0, sec: 0};

/**
 * The product path of the event's site link: what follows its first "/p" in the
 * address's path (so a host name that starts with "p" is not taken for it).
 */
export function eventProductPath(rowUrl: string): string | null {
  const at = rowUrl.indexOf('/p', pathStartOf(rowUrl));
  return at < 0 ? null : rowUrl.slice(at + 2);
}

export function EventCountdown({item}: {item: EventRow}): React.JSX.Element {
  const dispatch = useDispatch();
  const [left, setLeft] = useState(ZERO);
  const target = item.RowTimer;
  const focused = useScreenFocused();
  const hasStarted = useRef(false);

  // Ticks only while its screen is seen; back in sight it shows the time at once.
  useEffect(() => {
    if (target === undefined || !focused) {
      return undefined;
    }
    /** False once the instant is due (the box then says to watch). */
    const update = (): boolean => {
      const parts = calculateCountdown(target);
      setLeft(parts === false ? ZERO : parts);
      return parts !== false;
    };
    if (hasStarted.current && !update()) {
      return undefined;
    }
    hasStarted.current = true;
    const timer = setInterval(() => {
      if (!update()) {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [target, focused]);

  const open = () => {
    const path = typeof item.RowUrl === 'string' ? eventProductPath(item.RowUrl) : null;
    if (path !== null) {
      dispatch(openProduct({url: path, title: item.RowMainTitle, poster: item.RowBackground}));
    }
  };
  const background = serverImageAddress(item.RowBackground);
  return (
    <AppTouchable style={styles.event} onPress={open} accessibilityRole="button" testID="eventCountdown">
      {background !== null && (
        <FastImage
          source={{uri: background}}
          style={StyleSheet.absoluteFill}
          resizeMode={FastImage.resizeMode.stretch}
        />
      )}
      {/* The box stands at the right and the title beside it, so that neither lies under the other. */}
      <View style={styles.layer}>
        <View style={styles.box} testID="countdownBox">
          {isCounting(left) ? (
            <>
              <Text style={styles.countdown} numberOfLines={1} testID="countdownText">
                {countdownText(left)}
              </Text>
              <Text style={styles.subject}>{item.RowSubject}</Text>
            </>
          ) : (
            <Text style={styles.watch}>{t('watch')}</Text>
          )}
        </View>
        <View style={styles.titleArea}>
          <Text style={[styles.mainTitle, {color: `#${item.RowColor ?? 'FFFFFF'}`}]} testID="eventTitle">
            {item.RowMainTitle}
          </Text>
        </View>
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  event: {width: WindowSize.width, height: 150, backgroundColor: Palette.jetBlack},
  layer: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row-reverse'},
  // At least a third of the width, and as wide as a countdown of many days needs, on one line.
  box: {
    marginRight: WindowSize.width * 0.07,
    minWidth: WindowSize.width * 0.33,
    backgroundColor: Palette.transparentDark,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: {flex: 1, paddingTop: 60, paddingHorizontal: 10},
  mainTitle: {...TextStyles.supreTitle},
  countdown: {...TextStyles.supreTitle, color: Palette.white},
  subject: {...TextStyles.desc, color: Palette.white},
  watch: {...TextStyles.title, color: Palette.white},
});

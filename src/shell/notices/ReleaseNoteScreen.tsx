/*
 * Lists the app's versions as cards, each with its new features and its fixes. The notes come from
 * the route's params, are made into keyed entries by readReleaseNotes, and pass through FlatList
 * to ReleaseNoteCard and on to Lines. A button that goes back appears below the list only when the
 * params ask for it.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {useDispatch} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {ReleaseNoteLine} from '@/core/readers/appRecords';
import {readReleaseNotes, type ReleaseNoteEntry} from './releaseNotes';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';

/**
 * Lines are keyed by their position, since only their text is used here. An empty list draws
 * nothing.
 */
function Lines({lines}: {lines: ReleaseNoteLine[]}) {
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>{`- ${line.text}`}</Text>
      ))}
    </>
  );
}

/**
 * Both headings are drawn even when their lists are empty, so every card has the same shape.
 */
function ReleaseNoteCard({entry}: {entry: ReleaseNoteEntry}) {
  return (
    <View style={styles.card}>
      <Text style={styles.version}>{`${t('versionChanges')} - ${entry.version}`}</Text>
      <Text style={styles.heading}>{`${t('newFeature')} : `}</Text>
      <Lines lines={entry.newFeature} />
      <Text style={styles.heading}>{`${t('fixBugs')} : `}</Text>
      <Lines lines={entry.fixBugs} />
    </View>
  );
}

export function ReleaseNoteScreen({route}: ScreenProps<'ReleaseNote'>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Missing params or a value that is not a list give an empty array, so the screen still draws,
  // without cards.
  const notes = readReleaseNotes(route.params?.releaseNote);
  // Compared with true so that no other truthy value in the params brings up the button.
  const isShow = route.params?.isShow === true;
  return (
    <View style={styles.screen}>
      <FlatList
        data={notes}
        keyExtractor={entry => String(entry.id)}
        renderItem={({item}) => <ReleaseNoteCard entry={item} />}
      />
      {isShow && (
        <AppTouchable style={styles.button} onPress={() => dispatch(NavigationActions.back())}>
          <Text style={styles.buttonText}>{t('understand')}</Text>
        </AppTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  card: {
    backgroundColor: Palette.grayMedium,
    padding: 5,
    margin: 5,
    borderRadius: 5,
    elevation: 3,
    shadowColor: Palette.jetBlack,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  version: {...TextStyles.supreTitle, color: Palette.white, borderBottomWidth: 0.5},
  heading: {...TextStyles.title, color: Palette.primary},
  line: {...TextStyles.body},
  button: {width: '100%', padding: 10, backgroundColor: Palette.green},
  buttonText: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
});

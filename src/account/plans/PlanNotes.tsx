/*
 * Draws the notes that go with the plans and, below them, the button for free traffic. The first
 * line is split off as the heading and the rest become rows with a check mark; where the button
 * leads is up to the parent.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Feather from '@react-native-vector-icons/feather';
import {t} from '@/core/localisation/i18n';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export interface PlanNotesProps {
  /** Line 0 is the heading, each further line one note. */
  lines: readonly string[];
  onFreeTraffic: () => void;
}

export function PlanNotes({lines, onFreeTraffic}: PlanNotesProps): React.JSX.Element {
  // Three lines give one heading and two notes. An empty list gives an undefined heading and no
  // notes, so the button stands alone.
  const [heading, ...notes] = lines;
  return (
    <View style={styles.notes}>
      {heading !== undefined ? <Text style={[TextStyles.bodyBold, styles.heading]}>{heading}</Text> : null}
      {notes.map((note, index) => (
        <View key={index} style={styles.row}>
          <Feather name="check" size={25} color={Palette.orange} />
          <Text style={[TextStyles.desc, styles.note]}>{note}</Text>
        </View>
      ))}
      <AppTouchable style={styles.freeTraffic} onPress={onFreeTraffic} accessibilityRole="button" testID="freeTraffic">
        <Text style={[TextStyles.desc, styles.freeTrafficText]}>{t('seeFreeTraffic')}</Text>
      </AppTouchable>
    </View>
  );
}

/**
 * The note's flex gives it the width left beside the check mark, so a long line wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  notes: {backgroundColor: Palette.primary, padding: 10},
  heading: {color: Palette.orange, marginBottom: 5},
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 3},
  note: {color: Palette.white, flex: 1, marginRight: 5},
  freeTraffic: {
    width: 150,
    alignSelf: 'center',
    marginTop: 15,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Palette.black,
    borderRadius: 15,
  },
  freeTrafficText: {color: Palette.orange, textAlign: 'center'},
});

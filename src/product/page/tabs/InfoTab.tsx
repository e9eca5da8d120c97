/*
 * Lays out the text side of a product page from one product record. The synopsis comes first, then
 * genre chips, credits and cast, each section drawn only if the record has something for it.
 * Presses on chips and credits all go to the same `onTag` callback with a name and a `tid`, so the
 * tab needs no navigation or state.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ProductRecord} from '@/core/readers/productRecords';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {creditRowsOf, hasEntries} from '../productPageRules';
import {TagChip} from './Chip';
import {SectionHeading} from './SectionHeading';
import type {NamedTag} from '@/core/readers/sharedRecords';

/**
 * A cast of ten shows its first eight in the record's order; a cast of three shows all three.
 */
const SHOWN_CAST = 8;

export interface InfoTabProps {
  product: ProductRecord;
  onTag: (title: string, tid: NamedTag['tid']) => void;
}

/** The synopsis, genres, credits and the first cast members. */
export function InfoTab({product, onTag}: InfoTabProps): React.JSX.Element {
  // A record without `factors` gets an empty object, so reading `genre` or `cast` gives undefined
  // instead of throwing.
  const factors = product.factors ?? {};
  // Each row's `key` serves both as the React key and as the name of the translated label. A row
  // whose `entry` is missing draws nothing.
  const credits = creditRowsOf(product);
  return (
    <View testID="infoTab">
      <Text style={[TextStyles.desc, styles.body]}>{product.body}</Text>
      {hasEntries(factors.genre) ? (
        // Starts at the right edge, like the rest of the page.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.genres}>
          {factors.genre.map(genre => (
            <TagChip key={String(genre.tid)} tag={genre} onTag={onTag} />
          ))}
        </ScrollView>
      ) : null}
      {credits.length > 0 ? (
        <>
          <SectionHeading icon="film" text={t('filmCreators')} />
          <View style={styles.credits}>
            {credits.map(({key, entry}) =>
              entry ? (
                <AppTouchable key={key} style={styles.credit} onPress={() => onTag(entry.name, entry.tid)}>
                  <Text style={[TextStyles.small, styles.creditKey]}>{`${t(key)} :`}</Text>
                  <Text style={[TextStyles.desc, styles.creditName]}>{entry.name}</Text>
                </AppTouchable>
              ) : null,
            )}
          </View>
        </>
      ) : null}
      {hasEntries(factors.cast) ? (
        <>
          <SectionHeading icon="users" text={t('casts')} />
          <View style={styles.cast}>
            {factors.cast.slice(0, SHOWN_CAST).map(member => (
              <TagChip key={String(member.tid)} tag={member} onTag={onTag} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` stretches the genre row to the full width, so that with `row-reverse` even one or two
 * chips start at the right edge. Without it the content would be only as wide as its chips.
 */
const styles = StyleSheet.create({
  body: {color: Palette.white, lineHeight: 24},
  genres: {flexGrow: 1, flexDirection: 'row-reverse', marginTop: 10},
  credits: {flexDirection: 'row-reverse', justifyContent: 'space-around'},
  credit: {alignItems: 'center', paddingHorizontal: 6},
  creditKey: {color: Palette.grayMedium, textAlign: 'center'},
  creditName: {color: Palette.white, textAlign: 'center'},
  cast: {flexDirection: 'row-reverse', flexWrap: 'wrap'},
});
